import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from './use_is_mounted';

export const RESEND_INTERVAL_SECONDS = 60;
/** How long a result stays before the control offers a resend again. */
const RESULT_SHOWN_MS = 3000;

/** Seconds until the next resend is allowed: 60 less the whole seconds since `lastSent`. */
export function calcSecondsToWait(lastSent: number, now: number): number {
  const elapsed = Math.floor((now - lastSent) / 1000);
  return elapsed < RESEND_INTERVAL_SECONDS ? RESEND_INTERVAL_SECONDS - elapsed : 0;
}

export interface ResendCountdown<S extends string> {
  status: S;
  /** Seconds of the wait while `status` is the wait status. */
  secondsLeft: number;
  loading: boolean;
  /** Sends when the minute is over; otherwise shows the wait and counts it down. */
  press(): void;
}

/**
 * The countdown of a control that sends something again at most once a minute. The first
 * sending happened right before the control appeared. `send` resolves to the status that shows
 * its result for 3 s.
 */
export function useResendCountdown<S extends string>(
  statuses: { repeat: S; wait: S },
  send: () => Promise<S>,
): ResendCountdown<S> {
  const { repeat, wait } = statuses;
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState(repeat);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const statusRef = useRef(status);
  const [createdAt] = useState(() => Date.now());
  const lastSent = useRef(createdAt);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (next: S) => {
    statusRef.current = next;
    setStatus(next);
  };

  useEffect(
    () => () => {
      clearInterval(countdown.current);
      clearTimeout(resetTimer.current);
      countdown.current = undefined;
      resetTimer.current = undefined;
    },
    [],
  );

  const tick = () => {
    const seconds = calcSecondsToWait(lastSent.current, Date.now());
    setSecondsLeft(seconds);
    if (seconds !== 0) return show(wait);
    show(repeat);
    clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const resend = async () => {
    setLoading(true);
    lastSent.current = Date.now();
    const result = await send();
    if (!isMounted()) return;
    setLoading(false);
    show(result);
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = undefined;
      if (statusRef.current !== wait) show(repeat);
    }, RESULT_SHOWN_MS);
  };

  const press = () => {
    if (loading) return;
    const seconds = calcSecondsToWait(lastSent.current, Date.now());
    if (seconds === 0) return void resend();
    show(wait);
    setSecondsLeft(seconds);
    countdown.current ??= setInterval(tick, 1000);
  };

  return { status, secondsLeft, loading, press };
}
