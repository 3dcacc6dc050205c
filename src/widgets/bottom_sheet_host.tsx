import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { directionProps } from '@/utils/direction_props';
import { DisplayLocaleContext } from '@/utils/screen_context';

type Listener = () => void;

/** The one modal bottom sheet of the app, opened by showMyBottomSheet and closed by its content. */
class BottomSheetCenter {
  private content: ReactNode | null = null;
  private readonly listeners = new Set<Listener>();

  open(content: ReactNode): void {
    this.content = content;
    this.emit();
  }
  close(): void {
    if (this.content === null) return;
    this.content = null;
    this.emit();
  }
  get isOpen(): boolean {
    return this.content !== null;
  }
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  getContent = () => this.content;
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
  const content = useSyncExternalStore(
    bottomSheetCenter.subscribe,
    bottomSheetCenter.getContent,
    bottomSheetCenter.getContent,
  );
  const keyboardHeight = useKeyboardHeight();
  // A modal is a window of its own, so it takes the frame's direction again.
  const rightToLeft = isRightToLeft(useContext(DisplayLocaleContext));
  const direction = rightToLeft ? 'rtl' : 'ltr';
  const { height } = useWindowDimensions();
  const [dragY] = useState(() => new Animated.Value(0));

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
    if (content !== null) dragY.setValue(0);
  }, [content, dragY]);

  return (
    <Modal
      visible={content !== null}
      transparent
      animationType="slide"
      onRequestClose={() => bottomSheetCenter.close()}
      statusBarTranslucent
    >
      <View style={[styles.fill, { direction }]} {...directionProps(rightToLeft)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => bottomSheetCenter.close()}
          accessibilityLabel="Close"
          testID="bottom_sheet.backdrop"
        />
        <Animated.View
          style={[styles.sheet, { maxHeight: height * 0.9, transform: [{ translateY: dragY }] }]}
          {...panResponder.panHandlers}
          testID="bottom_sheet"
        >
          <View style={styles.handle} />
          <ScrollView
            contentContainerStyle={{ paddingBottom: keyboardHeight }}
            keyboardShouldPersistTaps="handled"
          >
            {content}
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

/** Opens a modal bottom sheet holding the content; dragging it down or tapping outside closes it. */
export function showMyBottomSheet(content: ReactNode): void {
  bottomSheetCenter.open(content);
}
