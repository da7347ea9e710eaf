/*
 * Checks how a raw order object becomes an OrderContentData, and what reaches the developer log on
 * the way. The cases lay a small patch over one complete order and compare the outcome with one
 * document written out by hand, so a change to the order fixture needs the same change in that
 * document. The in-memory console is the second output: tests compare its lines with exact lists,
 * so it has to be empty when a test starts. The store domain is shared state too, because the
 * converter falls back to it when no host is passed.
 */
import { appConfig, withScheme } from '@/config';
import { setStoreDomain } from '@/helpers/store_domain';
import { memoryDevConsole } from '@/platform/dev_console/memory';

import { JsonFormatError } from './json_reader';
import {
  convertDataToOrderContentData,
  getOrderStatusData,
  OrderBonusData,
  OrderContentData,
  OrderCustomerData,
  OrderDeliveryAddressData,
  OrderDeliveryCostData,
  OrderItemData,
  OrderPresentBoxData,
  OrderStatusData,
  OrderTotalCostData,
  OrderTrackData,
  PaymentStatus,
  ReceiptData,
  TransActionStatus,
} from './order_content_data';

/**
 * Passed as the API host so that the converter does not fall back to the shared store domain; the
 * expected picture address depends on it.
 */
const TEST_HOST = 'dev1site.nalvi.dev';
/**
 * This and the receipt token are constants because the failure tests search the log lines for
 * these exact texts.
 */
const PHONE = '+380501112233';
const RECEIPT_TOKEN = 'rc-7f3a9';

/**
 * Holds what the item reader needs and no "isGift", which the reader sets to false by itself. The
 * fractional final price is allowed, while a fractional quantity is refused.
 */
const dress = {
  title: 'Сукня міді',
  priceStart: 2400,
  priceFinal: 1999.5,
  quantity: 1,
  size: 'M',
  colorTone: 'чорний',
  coverUrl: '/img/dress.jpg',
  isDiscountable: true,
};
/**
 * Null "size" and "coverUrl" are valid and come out as empty strings, unlike a missing
 * "colorTone", which fails the whole item list.
 */
const scarf = { ...dress, title: 'Шарф', quantity: 2, size: null, coverUrl: null };

/**
 * Every section here is readable, so a patch to one member breaks one section and leaves the
 * others as a control. The loose value type lets patches put in members of the wrong type.
 */
const fullOrder: Record<string, unknown> = {
  id: 'ord-1',
  orderId: 10452,
  paymentLink: 'https://nalvi.ua/pay/10452',
  currencyId: 2,
  status: 4,
  date: { create: '2024-01-05 09:07:00' },
  trackNumber: '20450012345678',
  items: [dress, scarf],
  delivery: { cost: 70, customerPays: true },
  bonus: 50,
  presentBoxPrice: 49.5,
  totalCost: 2069.5,
  customer: { email: 'olena@example.com', phone: PHONE, fullName: 'Олена Коваль' },
  deliveryAddress: 'Київ, відділення 5',
  transactionStatus: 'PAID',
  paymentStatus: 6,
  token: RECEIPT_TOKEN,
  receipts: ['r1', 'r2'],
};

/**
 * The expected side of `fullOrder`: status 4 becomes "sent", payment status 6 becomes FULLY_PAID,
 * and a box price of 49.5 is not free. In the products the later `coverUrl` and `size` must follow
 * the spread, or the raw path and the nulls would win.
 */
const fullDocument = new OrderContentData({
  order: '10452',
  paymentLink: 'https://nalvi.ua/pay/10452',
  currencyId: 2,
  orderStatusData: new OrderStatusData('sent', '5 січ. 2024'),
  orderTrackData: new OrderTrackData('20450012345678'),
  products: [
    new OrderItemData({
      ...dress,
      coverUrl: withScheme('media.nalvi.dev/img/dress.jpg'),
      isGift: false,
    }),
    new OrderItemData({ ...scarf, size: '', coverUrl: '', isGift: false }),
  ],
  orderDeliveryCostData: new OrderDeliveryCostData(70, true),
  orderBonusData: new OrderBonusData(50),
  orderTotalCostData: new OrderTotalCostData(2069.5),
  orderCustomerData: new OrderCustomerData('olena@example.com', PHONE, 'Олена Коваль'),
  orderDeliveryAddressData: new OrderDeliveryAddressData('Київ, відділення 5'),
  orderPresentBoxData: new OrderPresentBoxData(49.5, false),
  transActionStatus: TransActionStatus.PAID,
  paymentStatus: PaymentStatus.FULLY_PAID,
  receipts: new ReceiptData(RECEIPT_TOKEN, ['r1', 'r2']),
});

/**
 * The spread is shallow: a patch of "delivery" replaces that whole object instead of merging into
 * it. A member patched to undefined reads as missing.
 */
const read = (patch: Record<string, unknown>) =>
  convertDataToOrderContentData({ ...fullOrder, ...patch }, TEST_HOST);
/**
 * Keeps the order of writing, which the empty-object test relies on.
 */
const logged = () => memoryDevConsole.lines.map((line) => line.message);

describe('convertDataToOrderContentData', () => {
  it('reads every section of a full order and logs nothing', () => {
    expect(read({})).toEqual(fullDocument);
    expect(logged()).toEqual([]);
  });

  it('is the parser of OrderContentData', () => {
    // No host can be passed through `fromJSON`, so the store domain applies; the item without a
    // picture keeps the expected value free of any host.
    expect(OrderContentData.fromJSON({ ...fullOrder, items: [scarf] }).products).toEqual([
      fullDocument.products[1],
    ]);
  });

  it('reads an empty object with the defaults, logging only the sections that fail', () => {
    const document = convertDataToOrderContentData({}, TEST_HOST);
    // `toEqual` ignores members that are undefined, so the absent sections need not be listed. The
    // payment status is `unknown` because a missing number is read as -1, which has no entry in
    // the table.
    expect(document).toEqual(
      new OrderContentData({
        order: 'null',
        paymentLink: '',
        currencyId: 1,
        products: [],
        paymentStatus: PaymentStatus.unknown,
        receipts: new ReceiptData('', []),
      }),
    );
    // A line has the form "id: reader: error", and keeping two parts drops the error text. The
    // list follows the order in which the converter calls the readers, receipts last. Track
    // number, present box and transaction status are not in it, since their absence is no failure.
    expect(logged().map((line) => line.split(': ').slice(0, 2).join(': '))).toEqual([
      'unknown: getOrderStatusData',
      'unknown: getOrderItemsData',
      'unknown: getOrderDeliveryCostData',
      'unknown: getOrderBonusData',
      'unknown: getOrderTotalCostData',
      'unknown: getOrderCustomerData',
      'unknown: getOrderDeliveryAddressData',
      'unknown: getReceiptsData',
    ]);
  });

  // These values are read outside the section readers, so nothing catches the error and the whole
  // order is refused. The first three already fail because they are not objects.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [fullOrder]],
    ['a text', '{}'],
    ['"paymentLink" as a number', { ...fullOrder, paymentLink: 5 }],
    ['"paymentLink" as an object', { ...fullOrder, paymentLink: {} }],
    ['"currencyId" as a text', { ...fullOrder, currencyId: '2' }],
    ['"currencyId" real', { ...fullOrder, currencyId: 2.5 }],
    ['"paymentStatus" as a text', { ...fullOrder, paymentStatus: '6' }],
    ['"paymentStatus" real', { ...fullOrder, paymentStatus: 6.5 }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => convertDataToOrderContentData(value, TEST_HOST)).toThrow(JsonFormatError);
  });

  // A missing number and a null one both give the four-letter text "null", not an empty string.
  it.each<[string, unknown, string]>([
    ['a number', 10452, '10452'],
    ['a text', 'A-17', 'A-17'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
  ])('writes an "orderId" that is %s as text', (_case, orderId, order) => {
    expect(read({ orderId }).order).toBe(order);
  });

  // The first row needs the store domain to be still unset, so a domain left over from another
  // test would change its result.
  it.each([
    [
      'no store yet: the production image host',
      undefined,
      withScheme(`${appConfig.imageHost}/a.jpg`),
    ],
    ['the store on a test host: its media host', TEST_HOST, withScheme('media.nalvi.dev/a.jpg')],
  ])('completes picture paths against the API host, %s', (_case, domain, coverUrl) => {
    // Must come before the conversion: the default host is evaluated at the moment of the call.
    if (domain) setStoreDomain(domain);
    const order = { ...fullOrder, items: [{ ...dress, coverUrl: '/a.jpg' }] };
    expect(convertDataToOrderContentData(order).products[0].coverUrl).toBe(coverUrl);
  });
});

describe('a section that cannot be read', () => {
  type Patch = [string, Record<string, unknown>];
  const noReceipts = new ReceiptData('', []);
  // A row holds the reader's name as logged, the document field it fills, the value that field has
  // after a failure, and the patches that cause one. That value is undefined except for products,
  // which become an empty list, and receipts, which become an empty token and list. One bad item
  // empties the whole list: with the dress intact and a text quantity on the scarf, neither is
  // kept.
  const sections: [string, keyof OrderContentData, unknown, Patch[]][] = [
    [
      'getOrderItemsData',
      'products',
      [],
      [
        ['no "items"', { items: undefined }],
        ['"items" as an object', { items: { 0: dress } }],
        ['a text "quantity" in the second item', { items: [dress, { ...scarf, quantity: '2' }] }],
        ['a real "quantity"', { items: [{ ...dress, quantity: 1.5 }] }],
        ['a text price', { items: [{ ...dress, priceFinal: '1999' }] }],
        ['an item without "colorTone"', { items: [{ ...dress, colorTone: undefined }] }],
        ['an item that is null', { items: [null] }],
      ],
    ],
    [
      'getOrderStatusData',
      'orderStatusData',
      undefined,
      [
        ['a text "status"', { status: '4' }],
        ['a real "status"', { status: 4.5 }],
        ['no "date"', { date: undefined }],
        ['a "create" that is not a date', { date: { create: '05.01.2024' } }],
      ],
    ],
    ['getOrderTrackData', 'orderTrackData', undefined, [['a number', { trackNumber: 2045 }]]],
    [
      'getOrderDeliveryCostData',
      'orderDeliveryCostData',
      undefined,
      [
        ['no "delivery"', { delivery: undefined }],
        ['a text cost', { delivery: { cost: '70', customerPays: true } }],
        ['no "customerPays"', { delivery: { cost: 70 } }],
      ],
    ],
    ['getOrderBonusData', 'orderBonusData', undefined, [['a text', { bonus: '50' }]]],
    ['getPresentBoxData', 'orderPresentBoxData', undefined, [['a text', { presentBoxPrice: '0' }]]],
    ['getOrderTotalCostData', 'orderTotalCostData', undefined, [['null', { totalCost: null }]]],
    [
      'getOrderCustomerData',
      'orderCustomerData',
      undefined,
      [
        ['"customer" as a list', { customer: [PHONE] }],
        ['a number "phone"', { customer: { email: 'e', phone: 380501112233, fullName: 'n' } }],
      ],
    ],
    [
      'getOrderDeliveryAddressData',
      'orderDeliveryAddressData',
      undefined,
      [['null', { deliveryAddress: null }]],
    ],
    [
      'getOrderTransActionStatusData',
      'transActionStatus',
      undefined,
      [['a number', { transactionStatus: 1 }]],
    ],
    [
      'getReceiptsData',
      'receipts',
      noReceipts,
      [
        ['no "token"', { token: undefined }],
        ['a number receipt', { receipts: ['r1', 2] }],
      ],
    ],
  ];
  // Makes one test per patch, so the seven patches of the item reader give seven tests. The
  // reader's name goes in twice, in the title and as the value to look for in the log.
  const cases = sections.flatMap(([reader, field, absent, patches]) =>
    patches.map(([label, patch]) => [`${reader}, ${label}`, patch, field, absent, reader] as const),
  );

  it.each(cases)(
    '%s: left absent and logged, the rest read',
    (_case, patch, field, absent, reader) => {
      const document = read(patch);
      expect(document[field]).toEqual(absent);
      // Sets the broken field to the same value on both sides, so this compares the rest of the
      // document; the line above has already checked the field itself.
      expect({ ...document, [field]: absent }).toEqual({ ...fullDocument, [field]: absent });
      // Exactly one line is expected. The reader's name in it is taken from a stack trace, so
      // renaming a reader, or creating its Error in a shared helper, breaks this check.
      expect(logged()).toEqual([expect.stringMatching(`^ord-1: ${reader}: JsonFormatError: `)]);
      // Log lines must not carry customer data. The patch that sends "customer" as a list puts the
      // phone inside the rejected value, so an error message quoting that value would fail here.
      expect(logged()[0]).not.toContain(PHONE);
      expect(logged()[0]).not.toContain(RECEIPT_TOKEN);
    },
  );

  it.each([
    ['missing', undefined],
    ['a number', 17],
  ])('names the order "unknown" in the log when "id" is %s', (_case, id) => {
    // The null bonus is there to force a log line; a changed "id" alone fails no section.
    read({ id, bonus: null });
    expect(logged()).toEqual([expect.stringMatching(/^unknown: getOrderBonusData: /)]);
  });
});

describe('status mappings', () => {
  // Two pairs of numbers share a text, 1 with 5 and 2 with 7. The last three rows lie just outside
  // the table's range of 1 to 10 or below zero.
  it.each([
    [1, 'notConfirmed'],
    [5, 'notConfirmed'],
    [2, 'assembling'],
    [7, 'assembling'],
    [3, 'transferredToCourier'],
    [4, 'sent'],
    [6, 'problematic'],
    [8, 'assembled'],
    [9, 'solved'],
    [10, 'additionalSending'],
    [0, 'disbanded'],
    [11, 'disbanded'],
    [-1, 'disbanded'],
  ])('order status %p is "%s"', (status, text) => {
    // The reader parses the creation date before the status, so the rest of the full order has to
    // be present.
    expect(getOrderStatusData({ ...fullOrder, status })?.status).toBe(text);
  });

  // Zero is a real status, PROBLEM, so a missing or null number must not be read as 0.
  it.each<[unknown, PaymentStatus]>([
    [0, PaymentStatus.PROBLEM],
    [6, PaymentStatus.FULLY_PAID],
    [7, PaymentStatus.WAITING_FOR_PAYMENT],
    [8, PaymentStatus.NOT_FOUND],
    [9, PaymentStatus.PARTIAL_PAY],
    [1, PaymentStatus.unknown],
    [3, PaymentStatus.unknown],
    [5, PaymentStatus.unknown],
    [10, PaymentStatus.unknown],
    [undefined, PaymentStatus.unknown],
    [null, PaymentStatus.unknown],
  ])('payment status %p is %s', (paymentStatus, expected) => {
    expect(read({ paymentStatus }).paymentStatus).toBe(expected);
  });

  // The match is exact: other letter case or a trailing space gives `unknown`. An empty text is
  // still a text and gives `unknown`, while null and missing give undefined.
  it.each<[unknown, TransActionStatus | undefined]>([
    ['PAID', TransActionStatus.PAID],
    ['WAITING_FOR_PAYMENT', TransActionStatus.WAITING_FOR_PAYMENT],
    ['REJECTED_FROM_PAY_SYSTEM', TransActionStatus.REJECTED_FROM_PAY_SYSTEM],
    ['paid', TransActionStatus.unknown],
    ['Paid', TransActionStatus.unknown],
    ['PAID ', TransActionStatus.unknown],
    ['', TransActionStatus.unknown],
    [null, undefined],
    [undefined, undefined],
  ])('transaction status %p is %p', (transactionStatus, expected) => {
    expect(read({ transactionStatus }).transActionStatus).toBe(expected);
    expect(logged()).toEqual([]);
  });
});

describe('optional sections', () => {
  // A price of 0 means a free box and null means no box, so the reader must test for null and not
  // for a falsy value.
  it.each<[unknown, OrderPresentBoxData | undefined]>([
    [0, new OrderPresentBoxData(0, true)],
    [49.5, new OrderPresentBoxData(49.5, false)],
    [50, new OrderPresentBoxData(50, false)],
    [null, undefined],
    [undefined, undefined],
  ])('"presentBoxPrice" %p gives the box %p', (presentBoxPrice, box) => {
    expect(read({ presentBoxPrice }).orderPresentBoxData).toEqual(box);
    expect(logged()).toEqual([]);
  });

  // Here an empty text counts as absent, unlike an empty transaction status.
  it.each([[''], [null], [undefined]])('"trackNumber" %p gives no track number', (trackNumber) => {
    expect(read({ trackNumber }).orderTrackData).toBeUndefined();
    expect(logged()).toEqual([]);
  });
});
