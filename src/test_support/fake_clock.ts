import { act } from '@testing-library/react-native';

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

/**
 * Moves the fake clock in steps of 50 ms, letting answers and renders arrive in between, until
 * `condition` holds; fails the test when it never does.
 */
export async function advanceUntil(condition: () => boolean): Promise<void> {
  for (let step = 0; step < 400 && !condition(); step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await turn();
    });
  }
  expect(condition()).toBe(true);
}
