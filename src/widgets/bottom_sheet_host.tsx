import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Animated } from '@/platform/animated';
import type { TextKey } from '@/l10n/app_localizations';
import { isRightToLeft } from '@/l10n/l10n';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { directionProps } from '@/utils/direction_props';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { modalDialogProps } from './modal_dialog_props';

type Listener = () => void;

/** The one modal bottom sheet of the app, opened by showMyBottomSheet and closed by its content. */
/** A name for screen readers: a text, or a catalogue text read in the language on show. */
type SheetLabel = string | { key: TextKey };
type Sheet = { content: ReactNode; label: SheetLabel };

class BottomSheetCenter {
  private sheet: Sheet | null = null;
  private readonly listeners = new Set<Listener>();

  open(content: ReactNode, label: SheetLabel): void {
    this.sheet = { content, label };
    this.emit();
  }
  close(): void {
    if (this.sheet === null) return;
    this.sheet = null;
    this.emit();
  }
  get isOpen(): boolean {
    return this.sheet !== null;
  }
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  getSheet = () => this.sheet;
  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const bottomSheetCenter = new BottomSheetCenter();

// A drag this far down (or a quick flick) dismisses the sheet.
const DISMISS_DISTANCE = 80;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function BottomSheetHost() {
  const sheet = useSyncExternalStore(
    bottomSheetCenter.subscribe,
    bottomSheetCenter.getSheet,
    bottomSheetCenter.getSheet,
  );
  const l10n = useAppLocalizations();
  const keyboardHeight = useKeyboardHeight();
  // A modal is a window of its own, so it takes the frame's direction again.
  const rightToLeft = isRightToLeft(useContext(DisplayLocaleContext));
  const direction = rightToLeft ? 'rtl' : 'ltr';
  const { height } = useWindowDimensions();
  const [dragY] = useState(() => new Animated.Value(0));
  const label =
    sheet === null ? undefined : typeof sheet.label === 'string' ? sheet.label : l10n[sheet.label.key];
  const dialog = modalDialogProps(label);

  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => dragY.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DISTANCE || gesture.vy > 1.2) bottomSheetCenter.close();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: true }).start();
      },
    }),
  );

  useEffect(() => {
    if (sheet !== null) dragY.setValue(0);
  }, [sheet, dragY]);

  return (
    <Modal
      visible={sheet !== null}
      transparent
      animationType="slide"
      onRequestClose={() => bottomSheetCenter.close()}
      statusBarTranslucent
      {...dialog.modal}
    >
      <View style={[styles.fill, { direction }]} {...directionProps(rightToLeft)}>
        {/* Tapping outside closes, as do Escape and the back button, so screen readers need not find it. */}
        <Pressable
          style={styles.backdrop}
          onPress={() => bottomSheetCenter.close()}
          accessibilityLabel={l10n.close}
          importantForAccessibility="no"
          aria-hidden
          testID="bottom_sheet.backdrop"
        />
        <Animated.View
          style={[styles.sheet, { maxHeight: height * 0.9, transform: [{ translateY: dragY }] }]}
          {...panResponder.panHandlers}
          {...dialog.content}
          testID="bottom_sheet"
        >
          <View style={styles.handle} />
          <ScrollView
            contentContainerStyle={{ paddingBottom: keyboardHeight }}
            keyboardShouldPersistTaps="handled"
          >
            {sheet?.content}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D9D9D9',
    marginTop: 8,
  },
});

/**
 * Opens a modal bottom sheet holding the content, named for screen readers by the label; dragging it down or
 * tapping outside closes it.
 */
export function showMyBottomSheet(content: ReactNode, { label }: { label: SheetLabel }): void {
  bottomSheetCenter.open(content, label);
}
