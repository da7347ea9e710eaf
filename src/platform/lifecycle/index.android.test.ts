/*
 * Calls the handler registered with AppState directly and checks the state that reaches the
 * listener, then that stopping removes the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeLifecycle } from './index';

describe('Android lifecycle over AppState', () => {
  // Only active counts as resumed; inactive is reported as background too.
  it.each([
    ['active', 'resumed'],
    ['background', 'background'],
    ['inactive', 'background'],
  ])('reports %s as %s', (appState, state) => {
    const listener = jest.fn();
    subscribeLifecycle(listener);
    const [event, report] = jest.mocked(AppState.addEventListener).mock.lastCall!;
    expect(event).toBe('change');
    report(appState as AppStateStatus);
    expect(listener).toHaveBeenCalledWith(state);
  });

  it('removes its AppState subscription when stopped', () => {
    const remove = jest.fn();
    jest.mocked(AppState.addEventListener).mockReturnValueOnce({ remove });
    subscribeLifecycle(jest.fn())();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
