/*
 * Exercises two ways of following a browser tab: the custom tab, whose closing is inferred from
 * lifecycle events, and the window, whose closing is found by polling its flag. The first group
 * drives memoryLifecycle by hand, the second advances fake timers over a fake window. Both look at
 * the still pending promise through a recorder, so that "not closed yet" can be asserted as well
 * as the final outcome.
 */
import { openBrowserAsync as openBrowserAsyncMock } from 'expo-web-browser';

import { memoryLifecycle } from '@/platform/lifecycle/memory';

import { openBrowserTab as openCustomTab } from './index';
import { CLOSED_CHECK_INTERVAL_MS, createWindowBrowserTab } from './window_browser_tab';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = jest.mocked(openBrowserAsyncMock);

/**
 * Records the value once the promise fulfils, so a test can inspect an outcome without awaiting a
 * promise that may stay pending.
 */
function settled<T>(promise: Promise<T>) {
  const state: { value?: T } = {};
  void promise.then((value) => (state.value = value));
  return state;
}

/**
 * A setImmediate callback runs after the microtask queue has drained, so promise callbacks already
 * queued have finished by then.
 */
const afterPendingPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('the custom tab on Android', () => {
  beforeEach(() => {
    openBrowserAsync.mockReset();
  });

  it('opens the address with the title, without sharing or a hiding address bar', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' } as never);
    void openCustomTab('https://nalvi.ua/uk/payment/1/2');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://nalvi.ua/uk/payment/1/2', {
      showTitle: true,
      enableDefaultShareMenuItem: false,
      enableBarCollapsing: false,
    });
  });

  it('reports the closing at the first return to the app after the tab covered it', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' } as never);
    const outcome = settled(openCustomTab('https://nalvi.ua/uk/payment/1/2'));
    await afterPendingPromises();
    // No background state came before this return, so hasLeft is still false and the event is
    // ignored.
    memoryLifecycle.emit('resumed');
    await afterPendingPromises();
    expect(outcome.value).toBeUndefined();

    memoryLifecycle.emit('background');
    memoryLifecycle.emit('resumed');
    await afterPendingPromises();
    expect(outcome.value).toBe('closed');
    // Finishing ends the lifecycle subscription before the promise resolves.
    expect(memoryLifecycle.subscribers).toBe(0);
  });

  it('reports a failure where no browser can show the tab', async () => {
    openBrowserAsync.mockRejectedValue(new Error('no matching activity'));
    await expect(openCustomTab('https://nalvi.ua/uk/payment/1/2')).resolves.toBe('failed');
    expect(memoryLifecycle.subscribers).toBe(0);
  });
});

describe('the payment window on the web', () => {
  // setImmediate stays real because afterPendingPromises waits on it; a faked one would hang until
  // the timers were advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The opener setter and location.replace write to one list, so their order can be checked too.
  function fakeWindow() {
    const steps: string[] = [];
    let opener: unknown = 'the app';
    const window = {
      closed: false,
      get opener() {
        return opener;
      },
      set opener(value: unknown) {
        steps.push(`opener ${String(value)}`);
        opener = value;
      },
      location: { replace: (url: string) => steps.push(`go ${url}`) },
    };
    return { window, steps };
  }

  it('cuts the window off from the app before it goes to the address', () => {
    const { window, steps } = fakeWindow();
    const open = jest.fn(() => window);
    void createWindowBrowserTab({ open })('https://nalvi.ua/uk/payment/1/2');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(steps).toEqual(['opener null', 'go https://nalvi.ua/uk/payment/1/2']);
  });

  it('watches the window until the user closes it, then stops watching', async () => {
    const { window: paymentWindow } = fakeWindow();
    const open = jest.fn(() => paymentWindow);
    const outcome = settled(createWindowBrowserTab({ open })('https://nalvi.ua/uk/payment/1/2'));

    // Ten checks over 5000 ms all find the window open, so nothing settles.
    jest.advanceTimersByTime(CLOSED_CHECK_INTERVAL_MS * 10);
    await afterPendingPromises();
    expect(outcome.value).toBeUndefined();

    paymentWindow.closed = true;
    jest.advanceTimersByTime(CLOSED_CHECK_INTERVAL_MS);
    await afterPendingPromises();
    expect(outcome.value).toBe('closed');
    expect(jest.getTimerCount()).toBe(0);
  });

  // A null window gives "blocked" and an exception gives "failed"; both return before an interval
  // is created.
  it.each<[string, () => null]>([
    ['blocked', () => null],
    [
      'failed',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('reports "%s" at once where the browser gives no window', async (expected, open) => {
    await expect(createWindowBrowserTab({ open })('https://nalvi.ua/uk/payment/1/2')).resolves.toBe(
      expected,
    );
    expect(jest.getTimerCount()).toBe(0);
  });
});
