/**
 * Throws, outside any handler of ours, an error whose message is the crash map; the crash
 * handlers installed at start-up record it and the app goes on.
 */
export function raiseTestCrash(buyerId: number | undefined): void {
  const message = JSON.stringify({ message: 'Testing CRASHLIST', id: buyerId ?? null });
  setTimeout(() => {
    throw new Error(message);
  }, 0);
}
