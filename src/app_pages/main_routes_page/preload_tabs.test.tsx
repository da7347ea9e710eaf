/*
 * Checks that tabs are preloaded one by one after the first render, and that either unmounting or
 * stopping the idle preloads cancels what is still pending. A mock `preload` records the calls and
 * their order.
 */
import { render, waitFor } from '@testing-library/react-native';

import { stopIdlePreloads, whenIdle } from '@/routes/lazy_page';

import { PreloadTabsWhenIdle } from './preload_tabs';

describe('PreloadTabsWhenIdle', () => {
  it('mounts each named tab once, in order, after the frame is up', async () => {
    const navigation = { preload: jest.fn() };
    const names = ['OrdersRoute', 'ShopsRoute'];

    const view = render(<PreloadTabsWhenIdle navigation={navigation} names={names} />);
    // The effect waits for an idle moment before its first tab, so nothing is called within the
    // render itself.
    expect(navigation.preload).not.toHaveBeenCalled();

    await waitFor(() => expect(navigation.preload).toHaveBeenCalledTimes(2));
    expect(navigation.preload.mock.calls).toEqual([['OrdersRoute'], ['ShopsRoute']]);
    // The same `navigation` and `names` objects are passed again, so the effect's dependencies are
    // equal and it doesn't run a second time.
    view.rerender(<PreloadTabsWhenIdle navigation={navigation} names={names} />);
    expect(navigation.preload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the frame is gone', (view: { unmount(): void }) => view.unmount()],
    ['the idle preloads are stopped', () => stopIdlePreloads()],
  ])('mounts nothing once %s', async (_, end) => {
    const navigation = { preload: jest.fn() };
    const view = render(<PreloadTabsWhenIdle navigation={navigation} names={['OrdersRoute']} />);

    end(view);
    // The idle moment the tab would have waited for passes.
    await whenIdle();
    await whenIdle();

    expect(navigation.preload).not.toHaveBeenCalled();
  });
});
