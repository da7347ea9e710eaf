/*
 * Throws generated port data at both page handlers and checks rules that must hold whatever
 * arrives, instead of exact effects. Each run builds a fresh fixture, delivers one input, lets the
 * promises settle, then inspects the log, the counter, the opened addresses and the marketing
 * events. A last valid message shows that the handler still works.
 */
import * as fc from 'fast-check';

import { memoryDevConsole } from '@/platform/dev_console/memory';
import { type MarketingCustomEvent } from '@/platform/marketing';
import { check, FUZZ_RUNS, FUZZ_SEED, jsonVariants } from '@/test_support/json_fuzz';
import { afterPendingPromises, siteFixture } from '@/test_support/site_actions_fixture';

import { sendEsputnikData } from './send_esputnik_data';
import { SiteAppActions } from './site_app_actions';
import { SiteCartActions } from './site_cart_actions';

/** One valid message of every event either page sends. */
const templates: Record<string, unknown>[] = [
  {
    event: 'ESPUTNIK_DATA',
    esputnikData: {
      cmd: 'CategoryPage',
      payload: ['t', 'e', { CategoryPage: { categoryKey: 's' } }],
    },
  },
  { event: 'LOGGED_IN_SUCCESS' },
  { event: 'TOKEN_EXPIRED' },
  { event: 'UPDATE_CART', count: 3 },
  { event: 'SHOW_LOGIN_MODAL', source: 'SOURCE_CHECKOUT' },
  { event: 'OPEN_MAIN_CART_FROM_CATALOG' },
  { event: 'BUYER_IS_INITIALIZED' },
  { event: 'OPEN_CATALOG_NOVINKI' },
  { event: 'SUCCESS_PURCHASE' },
  { event: 'OPEN_PAYMENT_WINDOW', url: '/checkout/pay?order=245045' },
  { event: 'SHOW_HOME_PAGE' },
  { event: 'SHOW_CART_LOGIN_MODAL' },
];

/** What a page's port can deliver: edited messages, cut-off texts, and things not texts. */
const portData: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.oneof(...templates.map(jsonVariants)).map((m) => JSON.stringify(m)), weight: 8 },
  {
    arbitrary: fc
      .tuple(fc.constantFrom(...templates), fc.nat())
      .map(([m, cut]) => JSON.stringify(m).slice(0, cut % 40)),
    weight: 1,
  },
  { arbitrary: fc.oneof(fc.string(), fc.jsonValue(), fc.constant(undefined)), weight: 1 },
);

/**
 * Both handlers get the templates of both pages, so events meant for the other page are tried as
 * well.
 */
const handlers = [
  ['catalog', SiteAppActions],
  ['cart', SiteCartActions],
] as const;

describe.each(handlers)('the %s handler', (_page, Handler) => {
  it('handles every generated message without failing and stays usable', async () => {
    await fc.assert(
      fc.asyncProperty(portData, fc.boolean(), async (data, isGuest) => {
        // The console's lines are shared between runs, so one left over from an earlier input
        // would be blamed on this one.
        memoryDevConsole.reset();
        const world = siteFixture({ isGuest, accessToken: 'a', buyerId: 1 });
        const logged: MarketingCustomEvent[] = [];
        // The real forwarder runs in place of the plain mock, so edited marketing payloads pass
        // through its parsing; only the final logging is replaced, to collect the events.
        (world.deps.sendEsputnikData as jest.Mock).mockImplementation(
          (message: Readonly<Record<string, unknown>>) =>
            sendEsputnikData(message, { logEvent: async (event) => void logged.push(event) }),
        );
        const actions = new Handler(world.state, world.deps);

        // The cast lets numbers, objects and other non-texts through, which parseSiteMessage must
        // drop at run time.
        actions.processMessage(data as string | undefined, world.port, world.context);
        await afterPendingPromises();

        // processMessage catches what a handler throws and logs it, so the test would not see an
        // exception; the " failed: " text in the log is its trace.
        const failures = memoryDevConsole.lines.filter((l) => / failed: /.test(l.message));
        check(failures.length === 0, `a handler threw: ${failures[0]?.message}`);
        const effects = world.effects();
        check(Number.isInteger(effects.counter), 'the cart counter is not an integer');
        for (const url of effects.browserTabs) {
          // Edited "url" values may still pass the path check, so each address that was opened
          // must keep the scheme and the host.
          const address = new URL(url);
          check(address.protocol === 'https:', `a payment window over ${address.protocol}`);
          check(address.host === 'nalvi.ua', `a payment window on ${address.host}`);
        }
        for (const event of logged) {
          const category: unknown = JSON.parse(event.parameters[0].value as string);
          check(
            typeof (category as { productCategoryId?: unknown }).productCategoryId === 'string',
            'a category view without a category text',
          );
        }

        // Both handlers set the counter synchronously for this event, so no wait is needed, and 4
        // differs from the 3 in the template.
        actions.processMessage('{"event":"UPDATE_CART","count":4}', world.port, world.context);
        check(world.effects().counter === 4, 'the handler stopped reading messages');
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });
});
