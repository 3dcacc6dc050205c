import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The resend countdown: 0:59 at once and down to 0:0, resend allowed after 60 seconds; after a
 * resend 0:0 at once, then 0:59 a second later, allowed again after 61 seconds. One timer at a time.
 */
export function useResendCountdown() {
  const [seconds, setSeconds] = useState(59);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(59);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Counts down from `from`, one second a tick; a tick at 0 allows the resend and stops. */
  const run = useCallback(
    (from: number) => {
      stop();
      counter.current = from;
      timer.current = setInterval(() => {
        if (counter.current !== 0) {
          counter.current -= 1;
          setSeconds(counter.current);
        } else {
          setCanResend(true);
          stop();
        }
      }, 1000);
    },
    [stop],
  );

  useEffect(() => {
    run(59);
    return stop;
  }, [run, stop]);

  const restart = useCallback(() => {
    setCanResend(false);
    setSeconds(0);
    run(60);
  }, [run]);

  return { seconds, canResend, restart };
}
