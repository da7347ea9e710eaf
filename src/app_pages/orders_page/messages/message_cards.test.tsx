/*
 * Mounts the order, cash-back, birthday and first-discount cards in the test app and checks what
 * they show and where a tap leads. Each test hands its card to `show` and then waits for the first
 * text or picture, after which the rest can be read at once. The router and store that `show`
 * gives back let a test follow the route or spy on the feed reload. The payment test also drives
 * the in-memory browser tab, whose closing sets off that reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { memoryBrowserTab } from '@/platform/browser_tab/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { orderJson } from '@/test_support/orders_fixture';
import { renderApp } from '@/test_support/render_app';

import { MessageOrder } from './message_order';
import { MessageBirthDay, MessageCashBack, MessageFirstDiscount } from './message_percent_cards';

/**
 * Registers the card as the page of `LoadingRoute`, so it draws inside the app and its hooks find
 * the store and the router.
 */
function show(Card: () => ReactElement) {
  // The table's cards are functions named after their key; a page is a capitalised component.
  const Page = () => <Card />;
  return renderApp({ pages: { [RouteName.LoadingRoute]: Page } });
}

/**
 * Months count from zero, so this is 5 January 2024, 09:07 local time, which the cards print as `5
 * січ. 2024`.
 */
const date = new Date(2024, 0, 5, 9, 7).getTime();

// Runs ahead of every test in both groups, so the app is already logged in when `show` renders it.
beforeEach(() => {
  getAuthProvider().login();
});

describe('MessageOrder', () => {
  // The rows walk through `getOrderStatus` and `canPay`. With status 1, `PAID` turns the text into
  // `Сплачено` and hides the button even though a link exists; waiting for payment keeps `Не
  // підтверджено`, and then the link alone decides about the button. The sent order takes its
  // payment fields from the fixture.
  it.each([
    {
      case: 'an unconfirmed paid order',
      order: { status: 1, transactionStatus: 'PAID', paymentLink: 'payment/1042/70001' },
      status: 'Сплачено',
      color: '#4D7A2E',
      pay: false,
    },
    {
      case: 'an order waiting for payment',
      order: { status: 1, transactionStatus: 'WAITING_FOR_PAYMENT', paymentLink: 'payment/1/2' },
      status: 'Не підтверджено',
      color: '#D92D20',
      pay: true,
    },
    {
      case: 'an unpaid order without a payment link',
      order: { status: 1, transactionStatus: 'WAITING_FOR_PAYMENT', paymentLink: '' },
      status: 'Не підтверджено',
      color: '#D92D20',
      pay: false,
    },
    {
      case: 'a sent order',
      order: { status: 4 },
      status: 'Відправлено',
      color: '#4D7A2E',
      pay: false,
    },
  ])('shows $case with its status and pay button', async (c) => {
    show(() => <MessageOrder data={orderJson(c.order)} />);

    const status = await screen.findByText(c.status);
    expect(status).toHaveStyle({ color: c.color });
    expect(screen.getByText('Замовлення №245001')).toBeTruthy();
    expect(screen.getByText('5 січ. 2024 - ')).toBeTruthy();
    expect(screen.getByText('2650 грн')).toBeTruthy();
    // `queryByText` gives null instead of throwing, so one assertion covers both the rows with a
    // button and those without.
    expect(screen.queryByText('Оплатити') !== null).toBe(c.pay);
  });

  // The untouched fixture is sent and paid, and its code stays `sent`: payment replaces only the
  // unconfirmed status, as the second row shows.
  it.each([
    { order: {}, code: 'CS: sent' },
    { order: { status: 1, transactionStatus: 'PAID' }, code: 'CS: PAID' },
  ])('shows testers the status code the card reads by: $code', async ({ order, code }) => {
    show(() => <MessageOrder data={orderJson(order)} showsQaCodes />);

    expect(await screen.findByText(code)).toBeTruthy();
    expect(screen.getByText('OS: FULLY_PAID')).toBeTruthy();
    expect(screen.getByText('TS: PAID')).toBeTruthy();
  });

  it('opens the payment page and reloads the feed when the tab closes', async () => {
    // A null transaction status counts as not paid, so together with the link it brings up the pay
    // button.
    const { store } = show(() => (
      <MessageOrder
        data={orderJson({ transactionStatus: null, paymentLink: 'payment/1042/70001' })}
      />
    ));
    // The card looks the method up on the store when the tab closes, so a spy set after rendering
    // still catches the call, and no real reload runs.
    const reload = jest.spyOn(store, 'getMessageDataList').mockResolvedValue(store.messageDataList);

    fireEvent.press(await screen.findByText('Оплатити'));
    // The tab opens some time after the press, because `onOrderPay` first awaits the catalog
    // domain.
    await waitFor(() => expect(memoryBrowserTab.openCount).toBe(1));
    expect(memoryBrowserTab.opened).toEqual([
      'https://nalvi.ua/uk/payment/1042/70001?isExternalApp=Android',
    ]);
    // The tab is still open here; the feed must not reload before it closes.
    expect(reload).not.toHaveBeenCalled();

    // Closing the tab settles the promise `onOrderPay` awaits. The card is still mounted, so its
    // `shown` flag lets the reload run.
    act(() => memoryBrowserTab.closeAll());

    await waitFor(() => expect(reload).toHaveBeenCalledWith({}));
  });

  it('opens the order details on a tap', async () => {
    const { router } = show(() => <MessageOrder data={orderJson()} />);

    // The button role sits on the title text, not on the pressable around the card, so the title
    // is the name to look for.
    fireEvent.press(await screen.findByRole('button', { name: 'Замовлення №245001' }));

    await waitFor(() => expect(router.currentRoute).toBe(RouteName.ModalBasicRoute));
    expect(await screen.findByText('Дані отримувача')).toBeTruthy();
  });

  it("a card drawn again for another order shows that order's picture after a failed one", async () => {
    // Copies the fixture's first item and changes only its picture, leaving an order with exactly
    // one picture.
    const picture = (coverUrl: string) => {
      const [first] = orderJson().items as Record<string, unknown>[];
      return { items: [{ ...first, coverUrl }] };
    };
    // Filled with the state setter on the first render, so the test can swap the order from
    // outside the component.
    let showOrder: (data: Record<string, unknown>) => void = () => undefined;
    // `MessageOrder` stays the same instance when the data changes, as in a recycled list cell, so
    // a failure remembered for the old picture could leak into the new order.
    show(function RecycledCard() {
      const [data, setData] = useState(orderJson(picture('products/broken.jpg')));
      showOrder = setData;
      return <MessageOrder data={data} />;
    });
    // No real download happens, so the failure is sent by hand; the placeholder then takes the
    // picture's place.
    fireEvent(await screen.findByTestId('order-card-picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.queryByTestId('order-card-picture')).not.toBeOnTheScreen();

    act(() => showOrder(orderJson({ orderId: 245002, ...picture('products/dress.jpg') })));

    expect(await screen.findByText('Замовлення №245002')).toBeOnTheScreen();
    const shown = screen.getByTestId('order-card-picture');
    // Only the end of the address is matched, which keeps the test independent of the host.
    expect(shown.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/products\/dress\.jpg$/) }),
    ]);
  });

  it('draws nothing for an order that cannot be read', async () => {
    // A currency id given as text makes the conversion fail; `readOrder` catches that and the card
    // returns null.
    show(() => <MessageOrder data={orderJson({ currencyId: 'UAH' })} />);

    await waitFor(() => expect(screen.queryByText(/Замовлення/)).not.toBeOnTheScreen());
  });
});

describe('the cards without a source in the API', () => {
  // `accrued` switches title, sign, colour and modal together, while the two percent cards show
  // 10% whatever their data holds.
  it.each([
    {
      card: () => <MessageCashBack data={{ value: 120 }} date={date} accrued />,
      title: 'Кешбек нараховано',
      value: '+ 120 грн',
      color: '#4D7A2E',
      modal: 'Кешбек зараховано',
    },
    {
      // The heading of this modal is the same text as the card's title, so the row looks for the
      // paragraph, which appears only once the modal is open.
      card: () => <MessageCashBack data={{ value: 45 }} date={date} accrued={false} />,
      title: 'Кешбек списано',
      value: '- 45 грн',
      color: '#D92D20',
      modal: 'От халепа =( Сгорів твїй кешбек...',
    },
    {
      card: () => <MessageBirthDay data={{}} date={date} />,
      title: 'Із днем народження!',
      value: '- 10%',
      color: '#4D7A2E',
      modal: 'Ось і минув ще один рік',
    },
    {
      card: () => <MessageFirstDiscount data={{}} date={date} />,
      title: 'Знижка на першу покупку!',
      value: '- 10%',
      color: '#4D7A2E',
      modal: 'Ми раді що ти тут...',
    },
  ])('"$title" shows $value and opens its modal', async (c) => {
    show(c.card);

    expect(await screen.findByText(c.value)).toHaveStyle({ color: c.color });
    expect(screen.getByText('5 січ. 2024')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(c.title));

    expect(await screen.findByText(c.modal)).toBeTruthy();
  });
});
