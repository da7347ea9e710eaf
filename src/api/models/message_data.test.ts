/*
 * Checks how a page of orders becomes dated message entries, and how those entries are sorted and
 * joined with the next page. The reading cases start from a body with two valid orders and expect
 * one bad order to fail the whole page. The sorting cases build entries directly, with small
 * numbers as dates, so that the order is easy to follow.
 */
import { JsonFormatError } from './json_reader';
import { MessageData, MessageDataList, MessageType } from './message_data';

const order = (id: string, create: string) => ({ id, date: { create }, items: [{ title: 'A' }] });

/**
 * The two orders write their time differently, one with a space and one with a T. ordersCount is
 * 12 with only two orders present, so it cannot be taken from the list's length.
 */
const body = {
  orders: [order('o1', '2024-01-05 09:07:00'), order('o2', '2024-03-01T10:00:00')],
  ordersCount: 12,
};

describe('MessageDataList.fromJSON', () => {
  it('keeps the orders in order as order entries, each with its whole object', () => {
    const list = MessageDataList.fromJSON(body);
    expect(list.ordersCount).toBe(12);
    // Text without an offset is parsed as local time, so the expected values also come from
    // Date.parse and hold in any time zone. The data is the whole order object, not selected
    // fields.
    expect(list.messages.map((m) => [m.type, m.date, m.data])).toEqual([
      [MessageType.order, Date.parse('2024-01-05T09:07:00'), body.orders[0]],
      [MessageType.order, Date.parse('2024-03-01T10:00:00'), body.orders[1]],
    ]);
  });

  it.each([
    ['missing', { orders: [] }],
    ['null', { orders: [], ordersCount: null }],
  ])('counts 0 orders when "ordersCount" is %s', (_case, value) => {
    expect(MessageDataList.fromJSON(value)).toEqual(new MessageDataList([], 0));
  });

  // '05.01.2024' is refused for its form and '2024-02-30 10:00' names a day that does not exist. A
  // missing ordersCount counts as 0, but a present one must be an integer.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [body]],
    ['an object without "orders"', { ordersCount: 1 }],
    ['"orders" as an object', { orders: order('o1', '2024-01-05 09:07:00') }],
    ['an order that is null', { orders: [null] }],
    ['an order that is a list', { orders: [['2024-01-05']] }],
    ['an order without "date"', { orders: [{ id: 'o1' }] }],
    ['"date" as a text', { orders: [{ date: '2024-01-05 09:07:00' }] }],
    ['"create" missing', { orders: [{ date: {} }] }],
    ['"create" as a number', { orders: [{ date: { create: 1704445620000 } }] }],
    ['"create" that is not a date', { orders: [order('o1', '05.01.2024')] }],
    ['a bad second order', { orders: [body.orders[0], order('o2', '2024-02-30 10:00')] }],
    ['"ordersCount" as a text', { ...body, ordersCount: '12' }],
    ['"ordersCount" as a real', { ...body, ordersCount: 12.5 }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => MessageDataList.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('sorting and paging', () => {
  const entry = (id: string, date: number) => new MessageData(MessageType.order, date, { id });
  const ids = (list: MessageDataList) => list.messages.map((m) => m.data.id);

  it('sorts newest first without changing the list it sorts', () => {
    const list = new MessageDataList([entry('a', 1), entry('b', 3), entry('c', 2)], 3);
    expect(ids(list.sortedByDate())).toEqual(['b', 'c', 'a']);
    // The original order must survive, so sorting has to work on a copy.
    expect(ids(list)).toEqual(['a', 'b', 'c']);
  });

  it('appends a page, sorts the whole list and takes the page count', () => {
    const first = new MessageDataList([entry('a', 50), entry('b', 40)], 11);
    const page = new MessageDataList([entry('c', 45), entry('d', 10)], 12);
    const merged = first.withNextPage(page);
    // The dates 50, 40 and 45, 10 merge to 50, 45, 40, 10, so 'c' from the second page lands
    // between the two entries of the first. Appending without sorting again would give a, b, c, d.
    expect(ids(merged)).toEqual(['a', 'c', 'b', 'd']);
    // The later page's count replaces the earlier 11; the two are not added.
    expect(merged.ordersCount).toBe(12);
  });
});
