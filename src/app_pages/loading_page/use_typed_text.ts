import { useEffect, useState } from 'react';

/**
 * How many characters stand `elapsed` ms after the typing began: the first at once, then the
 * clock's count of whole steps, so that the n-th of a long text stands at n steps.
 */
export function typedCount(length: number, elapsed: number, intervalMs: number): number {
  if (length === 0) return 0;
  return Math.min(length, Math.max(1, Math.floor(elapsed / intervalMs)));
}

/**
 * The text typed out once, one character (UTF-16 unit) every `intervalMs` on a clock that started
 * at `startedAt` (`Date.now()` time), so that a page mounted later goes on where an earlier one was.
 */
export function useTypedText(
  text: string | undefined,
  startedAt: number,
  intervalMs = 100,
): string {
  const [now, setNow] = useState(Date.now);
  const length = text?.length ?? 0;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each step schedules the next from the clock, so a late timer never slows the typing down.
    const step = (at: number) => {
      const count = typedCount(length, at - startedAt, intervalMs);
      if (count >= length) return;
      const next = startedAt + Math.max(2, count + 1) * intervalMs;
      timer = setTimeout(
        () => {
          const time = Date.now();
          setNow(time);
          step(time);
        },
        Math.max(0, next - at),
      );
    };
    step(Date.now());
    return () => clearTimeout(timer);
  }, [length, startedAt, intervalMs]);
  const count = typedCount(length, now - startedAt, intervalMs);
  return text ? text.slice(0, count) : '';
}
