/*
 * Sends malformed or unknown messages to both site handlers and expects no effect, then sends a
 * valid one to show that the handler still works. A last case does the same after the router
 * throws.
 */
import {
  afterPendingPromises,
  noEffects,
  type SiteHandlerClass,
  sitePage,
} from '@/test_support/site_actions_fixture';

import { SiteAppActions } from './site_app_actions';
import { SiteCartActions } from './site_cart_actions';
import { MAX_SITE_MESSAGE_CHARS } from './site_message';

const handlers: [string, SiteHandlerClass][] = [
  ['catalog', SiteAppActions],
  ['cart', SiteCartActions],
];

/**
 * The padding alone is as long as the limit, so the whole text exceeds it. The JSON is otherwise a
 * valid cart update, which leaves the size as the reason to refuse it.
 */
const huge = `{"event":"UPDATE_CART","count":7,"pad":"${'x'.repeat(MAX_SITE_MESSAGE_CHARS)}"}`;

const badMessages: [string, string | undefined][] = [
  ['no message at all', undefined],
  ['not JSON', '{"event":"UPDATE_CART",'],
  ['a JSON list', '[{"event":"UPDATE_CART","count":3}]'],
  ['a JSON text', '"UPDATE_CART"'],
  ['JSON null', 'null'],
  ['an event that is not a text', '{"event":["UPDATE_CART"],"count":3}'],
  ['a count in quotes', '{"event":"UPDATE_CART","count":"3"}'],
  ['a fractional count', '{"event":"UPDATE_CART","count":2.5}'],
  ['no count', '{"event":"UPDATE_CART"}'],
  ['an unknown event', '{"event":"DELETE_EVERYTHING"}'],
  ['an event in other letters', '{"event":"update_cart","count":3}'],
  ['a huge text', huge],
];

describe.each(handlers)('the %s handler and bad messages', (_page, Handler) => {
  it.each(badMessages)(
    '%s changes nothing, and the next message is handled',
    async (_name, data) => {
      const page = sitePage(Handler, { accessToken: 'a', buyerId: 1 });

      page.send(data);
      // Effects that come through promises would appear later, so the check waits for them.
      await afterPendingPromises();
      expect(page.effects()).toEqual(noEffects);

      // No bad message carries the count 4, so the counter can only come from this message.
      page.send('{"event":"UPDATE_CART","count":4}');
      expect(page.effects().counter).toBe(4);
    },
  );

  it('goes on after a dependency throws', () => {
    const page = sitePage(Handler);
    // The error is set for a single `push` call; later calls behave as before.
    page.router.push.mockImplementationOnce(() => {
      throw new Error('navigator gone');
    });
    const leave =
      _page === 'cart' ? '{"event":"SHOW_HOME_PAGE"}' : '{"event":"OPEN_MAIN_CART_FROM_CATALOG"}';

    expect(() => page.send(leave)).not.toThrow();
    page.send('{"event":"UPDATE_CART","count":2}');
    expect(page.effects().counter).toBe(2);
  });
});
