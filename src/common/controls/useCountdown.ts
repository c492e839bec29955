import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;
const STEP_MS = 1000;

// Counts whole seconds down to 0; the pending step is cancelled on unmount.
export function useCountdown(start: number = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(start);

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), STEP_MS);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(start), [start]);
  return { seconds, restart };
}

// "0:60" at first, "0:09" nine seconds before the end.
export const countdownText = (seconds: number) => `Resend code in 0:${seconds < 10 ? `0${seconds}` : seconds}`;
