/* eslint-disable react-hooks/refs -- the gesture handlers are made once and call the newest action through a ref */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import { useScreenContext } from '@/utils/screen_context';
import { isRightToLeft } from '@/l10n/l10n';
import { AppColors } from '@/utils/colors';
import { tellNeedsConnection } from '@/utils/use_submit';
import { useServiceWait } from '@/widgets/offline_reason';
import { TrashIcon } from '@/widgets/place_icons';

type Props = {
  children: ReactNode;
  onDelete: () => void;
  /** Announced as the row's action for screen readers. */
  deleteLabel: string;
  testID?: string;
};

const THRESHOLD = 0.35;

/**
 * A row that is deleted by swiping it from the end side towards the start side. While the service
 * cannot be reached the row stays put, a swipe is answered with the reason, and screen readers are
 * offered no delete action, only the reason.
 */
export function SwipeToDelete({ children, onDelete, deleteLabel, testID }: Props) {
  const { locale, window } = useScreenContext();
  // Towards the start: leftwards in left-to-right layouts, rightwards otherwise.
  const sign = isRightToLeft(locale) ? 1 : -1;
  const [offset] = useState(() => new Animated.Value(0));
  const width = window.width;
  const wait = useServiceWait();
  const latestDelete = useRef(onDelete);
  const waiting = useRef(wait.waiting);
  useEffect(() => {
    latestDelete.current = onDelete;
    waiting.current = wait.waiting;
  });

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(sign * g.dx > 0 && !waiting.current ? g.dx : 0),
        onPanResponderRelease: (_, g) => {
          if (sign * g.dx > width * THRESHOLD && waiting.current) {
            tellNeedsConnection();
          } else if (sign * g.dx > width * THRESHOLD) {
            offset.setValue(0);
            latestDelete.current();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, sign, width],
  );

  return (
    <View
      testID={testID}
      accessibilityActions={wait.waiting ? [] : [{ name: 'delete', label: deleteLabel }]}
      accessibilityHint={wait.reason}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete' && !waiting.current) latestDelete.current();
      }}
    >
      {/* Shown only while the row moves, so its edge never peeks round the card's corners. */}
      <Animated.View
        style={[
          styles.behind,
          sign < 0 ? styles.atEnd : styles.atStart,
          { opacity: offset.interpolate({ inputRange: [-2, 0, 2], outputRange: [1, 0, 1] }) },
        ]}
        aria-hidden
      >
        <TrashIcon size={24} color={AppColors.white} />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 14,
    backgroundColor: AppColors.dangerRed,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  atEnd: { alignItems: 'flex-end' },
  atStart: { alignItems: 'flex-start' },
});
