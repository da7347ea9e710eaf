/*
 * Runs HTTP checks against one sandbox and its seed data: order history and lookup, shops, login
 * countries, push history, media addresses, settings, funds and main-page content. The before hook
 * starts the harness and signs in the main buyer, and the cases share that harness and access
 * token. Expected figures such as 25 orders are tied to the seed, so both must change together.
 * Nothing is reset between cases, and the mark-as-read case changes stored state, so a new case
 * must not count on that push staying unread.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Harness } from '../test_support';
import { MAIN_BUYER_PHONE, SECOND_BUYER_PHONE } from './seed/buyers';

describe('seeded records', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await Harness.start();
    token = (await h.signIn(MAIN_BUYER_PHONE)).accessToken;
  });
  after(() => h.close());

  // The query is appended as it stands, question mark included, so '' asks for the bare path. The
  // token is read at call time, after the before hook has set it.
  const history = (query: string) => h.api('GET', `/order/get-order-history${query}`, { token });

  describe('order history', () => {
    it('pages 25 orders as 10, 10 and 5, newest first, without overlap', async () => {
      // The three requests run at once, but Promise.all returns answers in the order asked, so the
      // pages stay at offsets 0, 10 and 20 whichever finishes first.
      const pages = await Promise.all(
        [0, 10, 20].map((offset) => history(`?limit=10&offset=${offset}`)),
      );
      assert.deepEqual(
        pages.map((page) => page.body.orders.length),
        [10, 10, 5],
      );
      for (const page of pages) assert.equal(page.body.ordersCount, 25);
      const orders = pages.flatMap((page) => page.body.orders);
      // 25 distinct ids over 10 + 10 + 5 rows show that no order sits on two pages.
      assert.equal(new Set(orders.map((order: any) => order.id)).size, 25);
      const created = orders.map((order: any) => order.date.create);
      // sort() compares the dates as text, so this relies on a format whose text order is also
      // time order. The copy keeps sort() from reordering the list under test.
      assert.deepEqual(created, [...created].sort().reverse());
      // An offset past the end is no error: the page is empty while the total stays 25.
      assert.deepEqual((await history('?limit=10&offset=30')).body, {
        orders: [],
        ordersCount: 25,
      });
    });

    it('uses limit 10 and offset 0 when the query has none', async () => {
      const plain = await history('');
      assert.deepEqual(plain.body, (await history('?limit=10&offset=0')).body);
    });

    it('holds every status code and every payment state', async () => {
      // 100 is the highest limit the route accepts, and it brings all 25 orders in one page.
      const orders = (await history('?limit=100&offset=0')).body.orders;
      // The comparator is needed because the default sort is by text and would put 10 and 11
      // before 2.
      assert.deepEqual(
        [...new Set(orders.map((order: any) => order.status))].sort((a: any, b: any) => a - b),
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      );
      // Sets are compared without regard to order. JSON cannot carry undefined, so undefined here
      // means an order that has no paymentStatus key.
      assert.deepEqual(
        new Set(orders.map((order: any) => order.paymentStatus)),
        new Set([undefined, 0, 6, 7, 8, 9]),
      );
      assert.deepEqual(
        new Set(orders.map((order: any) => order.transactionStatus)),
        new Set([null, 'PAID', 'WAITING_FOR_PAYMENT', 'REJECTED_FROM_PAY_SYSTEM']),
      );
      const payable = orders.filter((order: any) => order.paymentLink !== '');
      // Without this check the loop below would pass on an empty list.
      assert.ok(payable.length > 0);
      for (const order of payable) {
        assert.notEqual(order.transactionStatus, 'PAID');
        assert.equal(order.paymentLink, `payment/1042/${order.id}`);
      }
    });

    // Each row pairs a query with the key its error must name: 'ten' is not digits, '-1' has a
    // sign, and 1000 is over the maximum of 100.
    for (const [query, key] of [
      ['?limit=ten&offset=0', 'limit'],
      ['?limit=10&offset=-1', 'offset'],
      ['?limit=1000&offset=0', 'limit'],
    ]) {
      it(`refuses ${query} with 422`, async () => {
        const answer = await history(query);
        assert.deepEqual(
          [answer.status, answer.body],
          [422, { errors: { [key]: 'INVALID_VALUE' } }],
        );
      });
    }
  });

  describe('order document', () => {
    it('answers find-order with the same document as the history', async () => {
      // The sample id comes from the history itself, so the case needs no fixed order id.
      const first = (await history('?limit=1&offset=0')).body.orders[0];
      const found = await h.api('GET', `/order/find-order?id=${first.id}`, { token });
      assert.equal(found.status, 200);
      assert.deepEqual(found.body, first);
      assert.equal(typeof found.body.orderId, 'number');
      for (const key of [
        'items',
        'delivery',
        'totalCost',
        'customer',
        'deliveryAddress',
        'token',
        'receipts',
      ]) {
        // The check is for presence, so a key whose value is null passes too.
        assert.ok(key in found.body, key);
      }
    });

    it("answers 404 for an unknown order and for another buyer's order", async () => {
      const other = await h.signIn(SECOND_BUYER_PHONE);
      const first = (await history('?limit=1&offset=0')).body.orders[0];
      // The last row asks for a real order with the second buyer's token. It must get the same
      // answer as an unknown id, so the reply does not reveal that the order exists.
      for (const [id, who] of [
        ['99999', token],
        ['abc', token],
        [first.id, other.accessToken],
      ]) {
        const answer = await h.api('GET', `/order/find-order?id=${id}`, { token: who });
        assert.deepEqual([answer.status, answer.body], [404, { errors: { id: 'NOT_FOUND' } }], id);
      }
    });
  });

  it('gives shops fractional coordinates and groups enough to scroll, with a default group', async () => {
    const answer = await h.api('GET', '/offline-store/get-list');
    // The raw text is searched because parsing would lose the difference between 30.0 and 30.
    const coordinates = [...answer.text.matchAll(/"(?:lat|lng)":(-?[\d.eE+-]+)/g)].map(
      (match) => match[1],
    );
    // One lat and one lng per shop. A null or quoted coordinate would not match the pattern and
    // would make the count fall short.
    assert.equal(coordinates.length, answer.body.shops.length * 2);
    for (const text of coordinates) assert.match(text, /^-?\d+\.\d+$/);
    const perGroup = new Map<string, number>();
    for (const shop of answer.body.shops) {
      perGroup.set(shop.groupLabel, (perGroup.get(shop.groupLabel) ?? 0) + 1);
    }
    assert.ok(perGroup.size >= 3);
    // The default group id is looked up among the group labels, so the two must be the same text.
    assert.ok(perGroup.has(answer.body.defaultGroupId));
    assert.ok(Math.max(...perGroup.values()) >= 15);
  });

  it('holds one shop without a phone and one with coordinates out of range', async () => {
    const { shops } = (await h.api('GET', '/offline-store/get-list')).body;
    assert.equal(shops.filter((shop: any) => shop.tel === '').length, 1);
    // Latitude runs from -90 to 90 and longitude from -180 to 180; a value on the limit counts as
    // inside.
    const outside = shops.filter(
      (shop: any) => Math.abs(shop.lat) > 90 || Math.abs(shop.lng) > 180,
    );
    assert.equal(outside.length, 1);
  });

  it('lists Ukraine first among the login countries, with a numeric dial code', async () => {
    const countries = (await h.api('GET', '/auth/get-countries')).body;
    // The strict comparison makes a phoneCode of '380' as text fail.
    assert.deepEqual(countries[0], { name: 'Україна', isoCode: 'UA', phoneCode: 380 });
    assert.ok(countries.length > 3);
  });

  describe('push history', () => {
    it('holds read and unread messages and one broadcast twice', async () => {
      const pushes = (await h.api('GET', '/push-message/get-history-by-user', { token })).body;
      assert.ok(
        pushes.some((push: any) => push.isPushRead) && pushes.some((push: any) => !push.isPushRead),
      );
      const keys = pushes.map(
        (push: any) => `${push.pushData.messageId}.${push.pushData.broadcastId}`,
      );
      // A difference of 1 means one surplus entry, for example 8 keys of which 7 are distinct.
      assert.equal(keys.length - new Set(keys).size, 1);
      for (const push of pushes)
        assert.match(push.pushDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    });

    it('carries links as JSON text inside JSON text', async () => {
      const pushes = (await h.api('GET', '/push-message/get-history-by-user', { token })).body;
      const withLink = pushes.filter((push: any) => push.pushData.data.customData !== undefined);
      assert.ok(withLink.length > 0);
      for (const push of withLink) {
        // Two parses are needed: customData is JSON text, and its data field is JSON text again,
        // which holds the url.
        const url = JSON.parse(JSON.parse(push.pushData.data.customData).data).url;
        assert.ok(url.startsWith(h.sandbox.siteOrigin), url);
      }
    });

    it('marks a message read for its buyer only', async () => {
      const unread = (await h.api('GET', '/push-message/get-history-by-user', { token })).body.find(
        (push: any) => !push.isPushRead,
      );
      const other = await h.signIn(SECOND_BUYER_PHONE);
      // The second buyer tries to mark a push of the first, and is answered as if the id were
      // unknown.
      const foreign = await h.api('POST', '/push-message/mark-as-read', {
        token: other.accessToken,
        body: { id: unread.id },
      });
      assert.deepEqual([foreign.status, foreign.body], [404, { errors: { id: 'NOT_FOUND' } }]);
      assert.equal(
        (await h.api('POST', '/push-message/mark-as-read', { token, body: { id: unread.id } }))
          .status,
        200,
      );
      // The list is fetched again so that the stored flag is checked, not just the status of the
      // answer. This name hides the imported after hook within the case.
      const after = (await h.api('GET', '/push-message/get-history-by-user', { token })).body;
      assert.equal(after.find((push: any) => push.id === unread.id).isPushRead, true);
    });
  });

  it('serves every picture and video address of the seed from the sandbox hosts', async () => {
    const answers = await Promise.all(
      [
        '/home-page/get-background',
        '/home-page/get-sliders',
        '/home-page/get-site-sliders',
        '/home-page/get-home-page-variant',
        '/publication/get-publication?id=1',
        '/publication/get-publication?id=2',
        '/order/get-order-history?limit=100&offset=0',
        '/push-message/get-history-by-user',
      ].map((path) => h.api('GET', path, { token })),
    );
    const { imageOrigin, mediaOrigin } = h.sandbox;
    const urls = new Set<string>();
    const visit = (value: unknown): void => {
      if (typeof value === 'string' && /^https?:\/\//.test(value)) urls.add(value);
      else if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        // Records that give the host apart from the path.
        if (typeof record.host === 'string') {
          const slash = (path: unknown) =>
            typeof path === 'string' && !path.startsWith('/') ? `/${path}` : path;
          for (const key of ['path', 'firstFrameVideoPath']) {
            if (typeof record[key] === 'string') urls.add(`${record.host}${slash(record[key])}`);
          }
        }
        // The host is skipped because it would otherwise be collected as an address of its own,
        // with no picture behind it.
        for (const [key, inner] of Object.entries(record)) if (key !== 'host') visit(inner);
      }
    };
    answers.forEach((answer) => visit(answer.body));
    // Addresses outside the two media hosts, such as links to site pages, are dropped here; the
    // Set has already removed duplicates.
    const media = [...urls].filter(
      (url) => url.startsWith(imageOrigin) || url.startsWith(mediaOrigin),
    );
    // Guards the loop below against a walk that found little or nothing.
    assert.ok(media.length > 20, `only ${media.length} addresses`);
    assert.ok(media.some((url) => url.endsWith('.webm')));
    for (const url of media) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      assert.match(response.headers.get('content-type') ?? '', /^(image|video)\//, url);
      // Reading the body to its end lets the connection be released before the next fetch.
      await response.arrayBuffer();
    }
  });

  it('answers settings with the keys the app needs', async () => {
    const settings = (await h.api('GET', '/settings/get-settings')).body;
    assert.equal(settings.guestAndroid, true);
    assert.equal(settings.url, '/catalog/novinki');
    assert.ok(Array.isArray(settings.externalLinks) && settings.externalLinks.length > 0);
    assert.equal(typeof settings.firstScreenText, 'string');
  });

  it('answers funds with integer currencies and a bonus in currency 1', async () => {
    const funds = (await h.api('GET', '/account/get-payment-info-by-user', { token })).body;
    assert.ok(funds.availableBonusMoney.some((bonus: any) => bonus.currencyId === 1));
    // Number.isInteger does not convert, so a currency id sent as the text '1' fails.
    for (const money of [...funds.walletsAmount, ...funds.availableBonusMoney])
      assert.ok(Number.isInteger(money.currencyId));
    assert.equal(typeof funds.discount.percent, 'number');
  });

  it('has main-page blocks of every kind and a video slide', async () => {
    const blocks = (await h.api('GET', '/home-page/get-home-page-variant')).body;
    // Set equality works both ways: a missing kind fails, and so does a kind not listed here.
    assert.deepEqual(
      new Set(blocks.map((block: any) => block.type)),
      new Set(['compilation', 'banner', 'funnel']),
    );
    const slides = (await h.api('GET', '/home-page/get-site-sliders')).body;
    assert.ok(
      slides.some(
        (slide: any) => slide.file.fileType === 'video' && slide.file.firstFrameVideoPath,
      ),
    );
  });

  it('answers 404 for an unknown publication', async () => {
    // 404 is a well-formed id with no article, so the lookup itself is tested and not the format
    // check.
    const answer = await h.api('GET', '/publication/get-publication?id=404');
    assert.deepEqual([answer.status, answer.body], [404, { errors: { id: 'NOT_FOUND' } }]);
  });
});
