import { getAnalytics } from '@/platform/analytics';

const textOf = (value: unknown): string =>
  value instanceof Error ? `${value.name}: ${value.message}` : String(value);

/** Sends "non_fatal_error" with the error's text and its stack (or where it happened). */
export function logEventToAnalytics(first: unknown, second: unknown): void {
  void getAnalytics()
    .logEvent('non_fatal_error', { message: textOf(first), stack: String(second ?? '') })
    .catch(() => undefined);
}
