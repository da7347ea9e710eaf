/*
 * Checks the link source against a spied Linking: first the address that launched the app, then
 * those that arrive later. The second test takes the handler that was registered with Linking and
 * calls it directly, in place of a system event.
 */
import { Linking } from 'react-native';

import { getIncomingLinks } from './index';

describe('Android incoming links over Linking', () => {
  it.each([
    ['the launching address', 'nalvi://app-nalvi/cart', 'nalvi://app-nalvi/cart'],
    ['nothing for a start from the launcher', null, undefined],
  ])('reads %s', async (_case, initial, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(initial);
    // Linking answers null when there is no address; callers must get undefined instead.
    await expect(getIncomingLinks().getInitialUrl()).resolves.toBe(expected);
  });

  it('hands over the addresses opened while running, and stops listening when asked', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(Linking, 'addEventListener').mockReturnValueOnce({ remove } as never);
    const heard: string[] = [];
    const stop = getIncomingLinks().onUrl((url) => heard.push(url));
    const [event, handler] = listen.mock.lastCall!;
    expect(event).toBe('url');
    handler({ url: 'https://nalvi.ua/uk/sale' });
    expect(heard).toEqual(['https://nalvi.ua/uk/sale']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
