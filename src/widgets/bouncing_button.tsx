import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { tapFeedback } from '@/platform/haptics';
import { PressScale } from '@/platform/press_scale';
import type { PressScaleHandle } from '@/platform/press_scale_props';

const PRESS_MS = 100;
const PRESSED_SCALE = 0.9;
// Once a long press is recognised the finger may wander anywhere: only where it lifts counts.
const ANYWHERE = { top: 1e5, bottom: 1e5, left: 1e5, right: 1e5 };

export type BouncingButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Why the button waits, when it does (see `useServiceWait`). */
  accessibilityHint?: string;
  'aria-describedby'?: string;
};

/** A press target that shrinks briefly under the finger. */
export function BouncingButton({
  children,
  onPress,
  style,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  accessibilityHint,
  'aria-describedby': describedBy,
}: BouncingButtonProps) {
  const scale = useRef<PressScaleHandle>(null);
  const [longPressed, setLongPressed] = useState(false);
  const box = useRef<View>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const size = scale.current;
    return () => {
      // Nothing grows back once the button is gone.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      size?.stop();
    };
  }, []);

  const animateTo = (toValue: number) => scale.current?.to(toValue, PRESS_MS);

  const growBackSoon = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      animateTo(1);
    }, PRESS_MS);
    timers.current.add(timer);
  };

  const fingerDown = () => {
    tapFeedback.tap();
    animateTo(PRESSED_SCALE);
    growBackSoon();
  };

  const tap = () => {
    onPress?.();
    growBackSoon();
  };

  const fingerUp = (event: GestureResponderEvent) => {
    if (!longPressed) return;
    setLongPressed(false);
    animateTo(1);
    const { pageX, pageY } = event.nativeEvent;
    box.current?.measureInWindow((x, y, width, height) => {
      if (isInside({ x, y, width, height }, pageX, pageY)) onPress?.();
    });
  };

  return (
    <Pressable
      ref={box}
      onPressIn={fingerDown}
      onPress={tap}
      onLongPress={() => setLongPressed(true)}
      onPressOut={fingerUp}
      pressRetentionOffset={longPressed ? ANYWHERE : undefined}
      // A held button keeps its finger: a surrounding list may not take the gesture over.
      cancelable={!longPressed}
      android_disableSound
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-describedby={describedBy}
      // The ARIA forms: react-native-web drops accessibilityState, Android reads both. The browser's
      // Pressable writes aria-disabled from `disabled` alone; a disabled button stays focusable there,
      // so its reason can still be reached.
      disabled={Platform.OS === 'web' ? accessibilityState?.disabled : undefined}
      tabIndex={Platform.OS === 'web' ? 0 : undefined}
      aria-disabled={accessibilityState?.disabled}
      aria-busy={accessibilityState?.busy}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
    >
      <PressScale ref={scale}>{children}</PressScale>
    </Pressable>
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** Edges count as inside; a box that could not be measured holds nothing. */
function isInside(box: Box, pointX: number, pointY: number): boolean {
  const measured =
    [box.x, box.y, box.width, box.height].every(Number.isFinite) && box.width > 0 && box.height > 0;
  return (
    measured &&
    pointX >= box.x &&
    pointX <= box.x + box.width &&
    pointY >= box.y &&
    pointY <= box.y + box.height
  );
}
