/*
 * Draws whatever toast the toast centre currently holds, and nothing when it holds none. A change
 * there re-renders the host, and a new toast restarts the fade-in on one opacity value kept across
 * toasts. Clearing the toast removes the view at once, without a fade-out.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '@/platform/animated';
import { toastCenter } from '@/platform/toast';

import { AppText } from './app_text';

/** Shows the app's toasts at the bottom, above every screen. */
export function ToastHost() {
  // The snapshot must keep its identity between changes, or React would keep re-rendering.
  const toast = useSyncExternalStore(toastCenter.subscribe, toastCenter.getCurrent, toastCenter.getCurrent);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return;
    // Back to 0 first, as the previous toast left it at up to 1.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [toast, opacity]);

  // Must stay below the hooks, which have to run on every render.
  if (!toast) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        toast.kind === 'snackbar' ? styles.snackbar : styles.toast,
        { backgroundColor: toast.background, opacity },
      ]}
      accessibilityLiveRegion="polite"
      testID="app.toast"
    >
      <AppText style={[styles.text, { color: toast.textColor ?? '#FFFFFF', fontSize: toast.fontSize ?? 14 }]}>
        {toast.text}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    maxWidth: '88%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
  snackbar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { textAlign: 'center' },
});
