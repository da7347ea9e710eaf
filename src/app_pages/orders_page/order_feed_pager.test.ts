/*
 * Drives the pager against an in-memory feed that records each page request and can fail one on
 * demand. The feed follows the store's contract: an arrived page makes a new list object, while a
 * failed one returns the old object. The cases then compare the recorded offsets with the length
 * of the list, through the end of the feed, parallel calls, a failure and a reload.
 */
import { reaction } from 'mobx';

import { MessageData, MessageDataList, MessageType } from '@/api/models/message_data';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';

import { OrderFeedPager, type OrderFeedSource } from './order_feed_pager';

/** A store over a server with `total` orders whose page requests can be made to fail. */
function feedOf(total: number) {
  // Cuts the page at the end of the feed: with 25 orders, offset 20 and limit 10 give min(10, 5) =
  // 5 messages. An offset past the end would give a negative length, which the outer max turns
  // into an empty page.
  const page = (offset: number, limit: number) =>
    Array.from(
      { length: Math.max(0, Math.min(limit, total - offset)) },
      (_, i) => new MessageData(MessageType.order, total - offset - i, { orderId: offset + i }),
    );
  const source = {
    messageDataList: new MessageDataList(page(0, 10), total),
    failNext: false,
    asked: [] as OrdersHistoryParams[],
    async getMoreMessageDataList(params: OrdersHistoryParams) {
      this.asked.push(params);
      // The flag clears itself, so one failure is followed by a working request.
      if (this.failNext) {
        this.failNext = false;
        return this.messageDataList;
      }
      const offset = Number(params.offset);
      // The list is replaced, not appended to, because the pager recognises an arrived page by a
      // changed object.
      this.messageDataList = new MessageDataList(
        [...this.messageDataList.messages, ...page(offset, Number(params.limit))],
        total,
      );
      return this.messageDataList;
    },
  };
  return source satisfies OrderFeedSource;
}

describe('OrderFeedPager', () => {
  it.each([
    { total: 25, offsets: [10, 20], loaded: 25 },
    { total: 15, offsets: [10], loaded: 15 },
    { total: 10, offsets: [], loaded: 10 },
    { total: 0, offsets: [], loaded: 0 },
  ])('with $total orders asks for the offsets $offsets and no more', async (c) => {
    const feed = feedOf(c.total);
    const pager = new OrderFeedPager(feed);

    // Five ends of the list are more than any row needs. With 25 orders the third call finds 20 +
    // 10 < 25 false and asks for nothing.
    for (let end = 0; end < 5; end += 1) await pager.fetchData();

    expect(feed.asked).toEqual(c.offsets.map((offset) => ({ limit: 10, offset })));
    expect(feed.messageDataList.messages).toHaveLength(c.loaded);
  });

  it('asks once while a page is on its way', async () => {
    const feed = feedOf(25);
    const pager = new OrderFeedPager(feed);

    // The first call sets the loading flag before its first await, so the other two return at
    // once.
    await Promise.all([pager.fetchData(), pager.fetchData(), pager.fetchData()]);

    expect(feed.asked).toEqual([{ limit: 10, offset: 10 }]);
  });

  it('keeps the list after a failed page and asks the same page again at the next end', async () => {
    const feed = feedOf(25);
    const changes: boolean[] = [];
    const watched = new OrderFeedPager(feed);
    // A reaction reports changes and not the starting value, so the initial false is missing from
    // the expected record.
    const stopWatching = reaction(
      () => watched.loading,
      (loading) => changes.push(loading),
    );
    feed.failNext = true;

    await watched.fetchData();
    expect(feed.messageDataList.messages).toHaveLength(10);
    await watched.fetchData();

    expect(feed.asked.map((p) => p.offset)).toEqual([10, 10]);
    expect(feed.messageDataList.messages).toHaveLength(20);
    expect(changes).toEqual([true, false, true, false]);
    stopWatching();
  });

  it('starts again from the first page after a reload shortened the list', async () => {
    const feed = feedOf(25);
    const pager = new OrderFeedPager(feed);
    await pager.fetchData();
    expect(pager.reloaded).toBe(false);
    expect(pager.offset).toBe(10);

    // Two pages made a list of 20; cutting it to 10 is how the pager notices a reload, and its
    // next request is for offset 10 again.
    feed.messageDataList = new MessageDataList(feed.messageDataList.messages.slice(0, 10), 25);

    expect(pager.reloaded).toBe(true);
    expect(pager.offset).toBe(0);
    await pager.fetchData();
    expect(feed.asked.map((p) => p.offset)).toEqual([10, 10]);
  });
});
