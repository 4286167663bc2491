/*
 * Drives a button from one interval: the label and sending permission are state, so they redraw
 * it, while the timer handle and remaining seconds are refs that each tick reads fresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 120;
export const CODE_LABEL = '获取验证码';

export function countdownLabel(seconds: number): string {
  return `重新发送(${seconds}s)`;
}

/**
 * The get-code button's countdown: `start` disables sending for 120 one-second ticks, the label showing the
 * seconds left; the timer stops when the screen goes away.
 */
export function useCountdown() {
  const [label, setLabel] = useState(CODE_LABEL);
  const [canSend, setCanSend] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef(COUNTDOWN_SECONDS);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    // The handle doubles as the running flag, so it must be cleared when the count ends or no
    // later start would work.
    if (timer.current !== undefined) return;
    setCanSend(false);
    seconds.current = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      // The tick that finds 1 left resets the button, so "0s" is not shown.
      if (seconds.current > 1) {
        seconds.current -= 1;
        setLabel(countdownLabel(seconds.current));
      } else {
        cancelTimer();
        seconds.current = COUNTDOWN_SECONDS;
        setLabel(CODE_LABEL);
        setCanSend(true);
      }
    }, 1000);
  }, [cancelTimer]);

  useEffect(() => cancelTimer, [cancelTimer]);

  return { label, canSend, start, cancelTimer };
}
