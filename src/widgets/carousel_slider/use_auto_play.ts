import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export type AutoPlayTimer = {
  /** Cancels the timer and forgets it. */
  stop(): void;
  /** Starts a fresh interval, unless one runs already or advancing is off. */
  resume(): void;
};

/**
 * The periodic timer of automatic advance; it never outlives the component. A tick that answers
 * 'stop' cancels it.
 */
export function useAutoPlay(
  enabled: boolean,
  intervalMs: number,
  onTick: () => 'stop' | void,
): AutoPlayTimer {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ enabled, intervalMs, onTick });
  useLayoutEffect(() => {
    latest.current = { enabled, intervalMs, onTick };
  });

  const [controls] = useState((): AutoPlayTimer => {
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    const resume = () => {
      if (timer.current !== null || !latest.current.enabled) return;
      timer.current = setInterval(() => {
        if (latest.current.onTick() === 'stop') stop();
      }, latest.current.intervalMs);
    };
    return { stop, resume };
  });

  // Turning it on leaves a running timer running; turning it off cancels it.
  useEffect(() => {
    if (enabled) controls.resume();
    else controls.stop();
  }, [enabled, controls]);
  useEffect(() => () => controls.stop(), [controls]);

  return controls;
}
