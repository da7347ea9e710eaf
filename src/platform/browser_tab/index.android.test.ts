/*
 * Runs the custom tab against mocked native modules, feeding app-state changes straight into the
 * listener that the lifecycle subscription registered. One test follows a tab that closes through
 * a background and foreground round trip; the others end it through the answer of openBrowserAsync
 * itself.
 */
import { openBrowserAsync, type WebBrowserResult } from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { openBrowserTab } from './index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

/** The app-state reports of the lifecycle subscription the tab made. */
const appStateReport = () => jest.mocked(AppState.addEventListener).mock.lastCall![1];

describe('Android browser tab over expo-web-browser', () => {
  it('opens the custom tab and settles on the first return to the foreground', async () => {
    jest.mocked(openBrowserAsync).mockResolvedValueOnce({ type: 'opened' } as WebBrowserResult);
    const settled = jest.fn();
    openBrowserTab('https://nalvi.ua/pay').then(settled);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://nalvi.ua/pay', {
      showTitle: true,
      enableDefaultShareMenuItem: false,
      enableBarCollapsing: false,
    });
    // The tab subscribes synchronously inside openBrowserTab, so the listener is already there to
    // be picked up.
    const report = appStateReport();
    await Promise.resolve();
    // A foreground report before the app has left is not the tab's closing.
    report('active' as AppStateStatus);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    report('background' as AppStateStatus);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    report('active' as AppStateStatus);
    // Waits for a full turn of the event loop, since the outcome travels through promise callbacks
    // before it reaches the mock.
    await new Promise(setImmediate);
    expect(settled).toHaveBeenCalledWith('closed');
  });

  // No app-state report is sent in these cases: the call's own result or rejection settles the
  // promise.
  it.each([
    ['a dismissed tab', () => Promise.resolve({ type: 'dismiss' }), 'closed'],
    ['a cancelled tab', () => Promise.resolve({ type: 'cancel' }), 'closed'],
    ['a tab that cannot open', () => Promise.reject(new Error('no browser')), 'failed'],
  ])('ends %s as %s', async (_case, answer, outcome) => {
    jest.mocked(openBrowserAsync).mockImplementationOnce(answer as () => Promise<WebBrowserResult>);
    await expect(openBrowserTab('https://nalvi.ua/pay')).resolves.toBe(outcome);
  });
});
