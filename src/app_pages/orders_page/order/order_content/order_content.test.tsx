/*
 * Renders the order details inside the whole app and checks texts, colours and navigation as a
 * user meets them. Each screen test goes through openDetails, which turns fixture JSON with
 * overrides into order data and pushes it as a modal. Presses are then checked through the
 * router's current route or the in-memory clipboard and URL launcher. The delivery wording is the
 * exception: deliveryLines is called directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  convertDataToOrderContentData,
  OrderDeliveryCostData,
} from '@/api/models/order_content_data';
import { getOrderModalParams2 } from '@/app_pages/orders_page/messages/modal_params/params_order';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { orderJson } from '@/test_support/orders_fixture';
import { renderApp } from '@/test_support/render_app';

import { OrderContent } from './order_content';
import { deliveryLines } from './order_sections';

/**
 * Overrides replace fields of the fixture's raw JSON, so they use the server's field names and
 * codes, and the conversion to OrderContentData is exercised too. The router is returned for tests
 * that follow navigation.
 */
async function openDetails(overrides: Record<string, unknown> = {}) {
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: () => null } });
  // The push must wait for the start route; otherwise the app's own first navigation could still
  // be under way when the modal goes on top.
  await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.LoadingRoute));
  const order = convertDataToOrderContentData(orderJson(overrides));
  // The push changes React state from outside a component, so act flushes the render before the
  // queries run.
  act(() =>
    app.router.push(
      RouteName.ModalBasicRoute,
      getOrderModalParams2(order.order, <OrderContent order={order} />, order.receipts),
    ),
  );
  await screen.findByTestId('order-content');
  return app;
}

// Every test runs as a logged-in user, set before the app is rendered.
beforeEach(() => {
  getAuthProvider().login();
});

describe('OrderContent', () => {
  it('shows a reduced price struck through and a difference under 0.01 as one price', async () => {
    await openDetails();

    expect(screen.getByText('800 грн')).toHaveStyle({ color: '#CC3336' });
    // Two items show 1000: in the first it is the struck start price beside 800, in the second the
    // only price. The matches come in render order, which the two index checks rely on.
    const struck = screen.getAllByText('1000 грн');
    expect(struck[0]).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(struck[1]).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Чорний - M, 1 шт')).toBeTruthy();
    expect(screen.getByText('Бежевий, 2 шт')).toBeTruthy();
    // Only the first item is not discountable.
    expect(screen.getAllByText('  На акційний товар додаткові знижки не поширюються')).toHaveLength(
      1,
    );
  });

  // The label of the free box comes from its gift flag instead of its price, while 49.5 reaches
  // the screen as a whole number, 50.
  it.each([
    { box: 0, price: 'Подарунок' },
    { box: 49.5, price: '50 грн' },
  ])('adds the gift box of $box last, priced "$price"', async ({ box, price }) => {
    await openDetails({ presentBoxPrice: box });

    expect(screen.getByTestId('gift-box-picture')).toBeTruthy();
    expect(screen.getByText('Преміальне пакування')).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('shows the payment state of a rejected payment in red', async () => {
    // The numeric codes are raw server values; the assertions below look at the wording and colour
    // they end up as.
    await openDetails({
      status: 5,
      paymentStatus: 7,
      transactionStatus: 'REJECTED_FROM_PAY_SYSTEM',
    });

    expect(screen.getByTestId('order-payment-status')).toHaveTextContent('Відхилено');
    expect(screen.getByTestId('order-payment-status')).toHaveStyle({ color: '#D92D20' });
    expect(screen.getByText('Не підтверджено')).toBeTruthy();
  });

  it('hides the status text of an unconfirmed paid order', async () => {
    await openDetails({ status: 1, transactionStatus: 'PAID' });

    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Не підтверджено')).toBeNull();
    expect(screen.getByTestId('order-payment-status')).toHaveTextContent('Сплачено');
  });

  it('copies the tracking number', async () => {
    await openDetails();

    fireEvent.press(screen.getByLabelText('Копіювати'));

    // Copying is asynchronous, hence the wait. Comparing the whole list also proves that one press
    // copies once.
    await waitFor(() => expect(memoryClipboard.copied).toEqual(['20450871234561']));
  });

  it('shows discounts, total, recipient and address', async () => {
    await openDetails();

    expect(screen.getByText('Знижки, бонуси')).toBeTruthy();
    // The minus sign is part of the bonus amount itself; OrderDiscount adds none.
    expect(screen.getByText('-150 грн')).toBeTruthy();
    expect(screen.getByText('2650 грн')).toBeTruthy();
    expect(screen.getByText('Отримувач: Олена Коваленко')).toBeTruthy();
    expect(screen.getByText('Тел: +380501234567')).toBeTruthy();
    expect(screen.getByText('м. Київ, відділення Нової Пошти №12')).toBeTruthy();
    expect(screen.getByText('Безкоштовно')).toBeTruthy();
  });
});

// Covers the four combinations of who pays and whether the cost counts as zero. 0.00001 lies under
// the 0.0001 tolerance, so it reads as free instead of as a price.
describe('deliveryLines', () => {
  it.each([
    { customerPays: false, cost: 0.00001, expected: { explanation: 'Безкоштовно' } },
    { customerPays: false, cost: 70, expected: { value: '70 грн' } },
    {
      customerPays: true,
      cost: 0,
      expected: { explanation: 'По тарифам перевізника, оплата при отриманні' },
    },
    {
      customerPays: true,
      cost: 80,
      expected: { value: '80 грн', explanation: 'Сплачується під час отримання' },
    },
  ])('customer pays $customerPays, cost $cost', ({ customerPays, cost, expected }) => {
    // The whole object is compared, so a zero cost must also leave the value out, not merely add
    // the right explanation.
    expect(deliveryLines(new OrderDeliveryCostData(cost, customerPays), 1)).toEqual(expected);
  });
});

describe('OrderModalActionButtons', () => {
  it('offers no receipt button without receipts and opens the manager contact', async () => {
    const { router } = await openDetails({ receipts: [] });

    expect(screen.queryByText('Отримати чек')).toBeNull();
    fireEvent.press(screen.getByText("Зв'язатись з менеджером"));

    // The button only holds an in-app link, so reaching this route proves the link is resolved as
    // well.
    await waitFor(() => expect(router.currentRoute).toBe(RouteName.HomeContactManagerModalRoute));
  });

  it('opens the one receipt at once', async () => {
    await openDetails({ receipts: ['R-1'] });

    fireEvent.press(screen.getByText('Отримати чек'));

    // One receipt skips the list, and its address is made of the order number, the receipt id and
    // the token, in that order.
    await waitFor(() =>
      expect(memoryUrlLauncher.opened.map((o) => o.url)).toEqual([
        'https://nalvi.ua/rapi/payment/get-order-receipt/245001/R-1/receipt-token',
      ]),
    );
  });

  it('lists three receipts in a short modal, each opening its own and closing the list', async () => {
    const { router } = await openDetails({ receipts: ['R-1', 'R-2', 'R-3'] });

    fireEvent.press(screen.getByText('Отримати чек'));
    // The list is a second modal above the details, so its texts can be queried only after this
    // route is current.
    await waitFor(() => expect(router.currentRoute).toBe(RouteName.ModalBasicShortRoute));
    expect(screen.getByText('Чек')).toBeTruthy();
    const list = screen.getByText('Ви можете переглянути необхідний чек за посиланням нижче');
    expect(list).toBeTruthy();
    expect(screen.getByText('Отримати чек №3')).toBeTruthy();

    fireEvent.press(screen.getByText('Отримати чек №2'));

    // Back on the details route: only the list was closed. Button №2 has index 1 and therefore
    // opens R-2.
    await waitFor(() => expect(router.currentRoute).toBe(RouteName.ModalBasicRoute));
    expect(memoryUrlLauncher.opened.map((o) => o.url)).toEqual([
      'https://nalvi.ua/rapi/payment/get-order-receipt/245001/R-2/receipt-token',
    ]);
  });
});
