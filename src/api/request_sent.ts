/** Waiters for the next request the HTTP client sends. */
let waiters: (() => void)[] = [];

/** Resolves when the HTTP client hands its next request to the network. */
export function nextRequestSent(): Promise<void> {
  return new Promise((resolve) => waiters.push(resolve));
}

/** Called by the HTTP client as a request goes out. */
export function markRequestSent(): void {
  const now = waiters;
  waiters = [];
  for (const resolve of now) resolve();
}
