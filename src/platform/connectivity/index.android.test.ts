/*
 * Feeds hand-made NetInfo states into the listener that subscribeConnectivity registers and checks
 * the kinds that come out, then the unsubscribing.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeConnectivity } from './index';

const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as NetInfoState;

describe('Android connectivity over NetInfo', () => {
  // A false isConnected wins over the type, so disconnected wifi becomes none; null does not count
  // as disconnected, so unknown falls through to other.
  it.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['wimax', true, ['other']],
    ['wifi', false, ['none']],
    ['none', false, ['none']],
    ['unknown', null, ['other']],
  ])('reports %s (connected: %s) as %j', (type, isConnected, kinds) => {
    const listener = jest.fn();
    subscribeConnectivity(listener);
    // Takes the callback just handed to NetInfo, so the test can report as the library would.
    const report = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    report(state(type, isConnected));
    expect(listener).toHaveBeenCalledWith(kinds);
  });

  it('ends the subscription through the function NetInfo returns', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const stop = subscribeConnectivity(jest.fn());
    expect(unsubscribe).not.toHaveBeenCalled();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
