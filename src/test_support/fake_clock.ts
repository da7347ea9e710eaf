/** Lets the socket and promise callbacks run while the fake clock stands still. */
export const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Fake timers with a spy on `setTimeout`; returns a wait that ends once a timer of `delayMs`
 * has been started (the HTTP client starts timers of its own, so counting them tells nothing).
 */
export function fakeClockUntilDelay(delayMs: number): () => Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const timers = jest.spyOn(global, 'setTimeout');
  return async () => {
    while (!timers.mock.calls.some(([, ms]) => ms === delayMs)) await turn();
  };
}
