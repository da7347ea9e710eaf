/*
 * Renders the orders tab inside the whole app and drives it through the store, the notification
 * provider and simulated gestures. Most cases follow one path: show the cabinet, change observable
 * state inside act, then wait for the screen to follow. The setup before each test signs the user
 * in and installs a fresh notification provider, and the guest case undoes the sign-in before it
 * renders. The balance figures are checked apart from the screen, as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  BuyerFunds,
  BuyerFundsBonus,
  BuyerFundsDiscount,
  BuyerFundsWallet,
} from '@/api/models/buyer_funds';
import { BuyerInfo } from '@/api/models/buyer_info';
import { MessageData, MessageDataList, MessageType } from '@/api/models/message_data';
import { LoginModalPage } from '@/app_pages/login_page/login_modal_page';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { NotificationProvider, notificationProviderSlot } from '@/store/notification_provider';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { orderJson } from '@/test_support/orders_fixture';
import { renderApp } from '@/test_support/render_app';

import { balanceFigures } from './balance';
import { OrdersPage } from './orders_page';

/**
 * The app's page table renders a page without props, so this wrapper supplies the sign-in form.
 */
function OrdersTab() {
  return <OrdersPage SignIn={LoginModalPage} />;
}

/**
 * Order numbers rise from 1 while the dates fall from 1,000,000, so order 1 is the newest and
 * stands at the top.
 */
function ordersList(count: number) {
  return new MessageDataList(
    Array.from(
      { length: count },
      (_, i) => new MessageData(MessageType.order, 1_000_000 - i, orderJson({ orderId: 1 + i })),
    ),
    count,
  );
}

/**
 * The defaults make a complete profile. The overrides are spread last, so passing an explicit
 * undefined, as for the e-mail, removes a default.
 */
function buyer(fields: Partial<BuyerInfo> = {}) {
  return new BuyerInfo({
    type: 'buyer',
    localCurrencyId: 1,
    currentLanguage: 'uk',
    currentGeoPosition: 'UA',
    lastName: 'Коваленко',
    firstName: 'Олена',
    middleName: '',
    email: 'olena@example.com',
    phone: '380501234567',
    id: 1042,
    city: 'Київ',
    isSubscribed: false,
    hasWebAuthn: false,
    birthday: '1990-04-12',
    accessToken: 'a',
    refreshToken: 'r',
    accessTokenExpireDate: 0,
    ...fields,
  });
}

/**
 * Kept outside the setup so that the bell test can switch the very instance the page reads.
 */
let notifications: NotificationProvider;

/**
 * Puts the tab in place of the loading route's page, so a test has it on screen without navigating
 * there.
 */
function showCabinet() {
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: OrdersTab } });
  return app;
}

beforeEach(() => {
  // The feed's placeholders shimmer and its list lays out on timers: the fake clock keeps
  // them inside the test's waits instead of firing between its steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Must come before rendering: a guest would get the sign-in form instead of the cabinet.
  getAuthProvider().login();
  notifications = new NotificationProvider(async () => []);
  notificationProviderSlot.provide(() => notifications);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cabinet feed', () => {
  it('mounts only the visible cards of 500 and a small margin', async () => {
    // The bounds are loose because the number of mounted cards depends on the list's layout. Fewer
    // than 40 out of 500 is enough to prove that cards off the screen are not built.
    const { store } = showCabinet();
    act(() => runInAction(() => (store.messageDataList = ordersList(500))));

    expect(await screen.findByText('Замовлення №1')).toBeTruthy();
    const mounted = screen.getAllByText(/^Замовлення №\d+$/).length;
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(40);
  });

  it.each<[string, string | undefined, boolean]>([
    ["the buyer's phone", '380501234567', true],
    ['no buyer yet', undefined, false],
  ])(
    'draws the client card with %s, and a barcode only of a real number',
    async (_case, phone, drawn) => {
      // Without a buyer the card still shows a placeholder number, and the missing barcode is what
      // tells it from a real one.
      const { store } = showCabinet();
      if (phone) act(() => store.buyerInfoStore.setData(buyer({ phone })));

      expect(await screen.findByTestId('client-card')).toHaveTextContent(phone ?? '380000000000');
      expect(screen.queryByTestId('client-card-barcode') !== null).toBe(drawn);
    },
  );

  it('says where the orders will be while there are none', async () => {
    showCabinet();

    expect(await screen.findByText('Тут буде історія твоїх замовлень')).toBeTruthy();
  });

  it('shows the new order first after a reload', async () => {
    const { store } = showCabinet();
    act(() => runInAction(() => (store.messageDataList = ordersList(3))));
    await screen.findByText('Замовлення №3');

    // The added order's date of 2,000,000 lies above the dates of the others, and the server count
    // grows with it from 3 to 4.
    const withNew = new MessageDataList(
      [
        new MessageData(MessageType.order, 2_000_000, orderJson({ orderId: 999 })),
        ...ordersList(3).messages,
      ],
      4,
    );
    act(() => runInAction(() => (store.messageDataList = withNew)));

    // The matches come in tree order, so this array checks the order of the cards as well as their
    // presence.
    await waitFor(() =>
      expect(screen.getAllByText(/^Замовлення №\d+$/).map((t) => t.props.children)).toEqual([
        'Замовлення №999',
        'Замовлення №1',
        'Замовлення №2',
        'Замовлення №3',
      ]),
    );
  });
});

describe('the cabinet feed keyed by order', () => {
  // Each order gets its own picture address, so the pictures of different cards cannot be mistaken
  // for one another.
  const pictured = (orderId: number) => ({
    ...(orderJson().items as Record<string, unknown>[])[0],
    coverUrl: `/covers/${orderId}.png`,
  });
  // Takes the orders as tuples of number, date and optional status. The status defaults to 4, so a
  // row that passes another one changes that order's data and nothing else.
  function withOrders(...orders: [orderId: number, date: number, status?: number][]) {
    return new MessageDataList(
      orders.map(
        ([orderId, date, status = 4]) =>
          new MessageData(
            MessageType.order,
            date,
            orderJson({ orderId, status, items: [pictured(orderId)] }),
          ),
      ),
      orders.length,
    );
  }
  const card = (order: number) => screen.getByTestId(`order-card-${order}`);
  // Counts the placeholders within one card, which makes a failed picture a visible mark of that
  // card's own state.
  const brokenPictures = (order: number) =>
    within(card(order)).queryAllByTestId('empty-image').length;

  // The first and third rows shift the position of order 2, which would move or lose its state if
  // cards were matched by index. The second row keeps the positions and changes a neighbour's
  // data.
  it.each([
    {
      case: 'a new order comes first',
      next: withOrders([9, 4_000], [1, 3_000], [2, 2_000], [3, 1_000]),
    },
    {
      case: "another order's data changes",
      next: withOrders([1, 3_000, 1], [2, 2_000], [3, 1_000]),
    },
    { case: 'an order above it goes', next: withOrders([2, 2_000], [3, 1_000]) },
  ])("keeps a card's own state when $case", async ({ next }) => {
    const { store } = showCabinet();
    act(() =>
      runInAction(() => (store.messageDataList = withOrders([1, 3_000], [2, 2_000], [3, 1_000]))),
    );
    await screen.findByText('Замовлення №3');
    // The picture's failure, as the image view reports it.
    const [picture] = card(2).findAll((node) => typeof node.props.onError === 'function');
    // Calling the handler directly breaks the picture without any network. The failure lives in
    // the card and not in the store, so it survives the next list only if the same card stays
    // mounted.
    act(() => picture.props.onError());
    expect(brokenPictures(2)).toBeGreaterThan(0);
    expect(brokenPictures(3)).toBe(0);

    act(() => runInAction(() => (store.messageDataList = next)));

    // Order 1 is gone in one row and present in the others, so the expected outcome is worked out
    // from the new list.
    await waitFor(() =>
      expect(screen.queryByText('Замовлення №1') === null).toBe(
        !next.messages.some((m) => m.data.orderId === 1),
      ),
    );
    expect(brokenPictures(2)).toBeGreaterThan(0);
    // The other cards must stay whole: a broken picture there would mean that the state had slid
    // to a neighbour.
    for (const order of next.messages.map((m) => Number(m.data.orderId)).filter((o) => o !== 2)) {
      expect(brokenPictures(order)).toBe(0);
    }
  });

  it("shows testers each card's status codes while their switch is on", async () => {
    const { store } = showCabinet();
    act(() => runInAction(() => (store.messageDataList = ordersList(2))));
    await screen.findByText('Замовлення №2');
    expect(screen.queryAllByText('CS: sent')).toHaveLength(0);

    // Both directions run on one mounted screen, so the cards must react to the switch and not
    // just read it when first drawn. Two orders give two codes.
    for (const [on, codes] of [
      [true, 2],
      [false, 0],
    ] as const) {
      act(() =>
        runInAction(() => (store.settingsQA = store.settingsQA.copyWith({ showSettingsQA: on }))),
      );
      await waitFor(() => expect(screen.queryAllByText('CS: sent')).toHaveLength(codes));
    }
  });

  it('shows the loader while a further page is on its way, then its cards', async () => {
    const { store } = showCabinet();
    const first = ordersList(10);
    const all = ordersList(20);
    // Holds the page back until the test calls it, which leaves time to look at the loader.
    let arrive: () => void = () => undefined;
    const more = jest.spyOn(store, 'getMoreMessageDataList').mockImplementation(
      () =>
        new Promise((done) => {
          // The store's list is replaced before the promise resolves, as the pager compares the
          // list it gets with the one it had before asking.
          arrive = () => {
            runInAction(() => (store.messageDataList = new MessageDataList(all.messages, 20)));
            done(store.messageDataList);
          };
        }),
    );
    // Ten orders are loaded out of a count of 20, so 0 + 10 < 20 lets the pager ask for one more
    // page.
    act(() => runInAction(() => (store.messageDataList = new MessageDataList(first.messages, 20))));
    await screen.findByText('Замовлення №1');

    fireEvent(screen.getByTestId('orders-feed'), 'endReached');
    expect(await screen.findByTestId('orders-feed-loading')).toBeTruthy();
    expect(more).toHaveBeenCalledWith({ limit: 10, offset: 10 });

    // The async form of act also runs what follows the pager's await, where the loading flag is
    // cleared.
    await act(async () => arrive());

    await waitFor(() => expect(screen.queryByTestId('orders-feed-loading')).not.toBeOnTheScreen());
    // The offset is now 10, and 10 + 10 < 20 is false, so a second end of the list adds no
    // request.
    fireEvent(screen.getByTestId('orders-feed'), 'endReached');
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('the cabinet background', () => {
  it('lights the bell dot while the notification provider has new messages', async () => {
    showCabinet();
    await screen.findByLabelText('Повідомлення');
    expect(screen.queryByTestId('bell-dot')).toBeNull();

    // No reload is involved: the dot follows the provider's observable state in both directions.
    act(() => notifications.setNewNotifications());
    expect(screen.getByTestId('bell-dot')).toBeTruthy();

    act(() => notifications.clearNewNotifications());
    expect(screen.queryByTestId('bell-dot')).toBeNull();
  });

  it.each([
    { case: 'a complete profile', fields: {}, warning: false },
    { case: 'no e-mail', fields: { email: undefined }, warning: true },
    { case: 'no birthday', fields: { birthday: undefined }, warning: true },
  ])('marks the personal data button for $case', async ({ fields, warning }) => {
    const { store } = showCabinet();
    act(() => store.buyerInfoStore.setData(buyer(fields)));

    // Waiting for the phone makes sure the buyer has been drawn. Before that the button shows its
    // warning because there is no buyer at all.
    await screen.findByText('380501234567');
    expect(screen.queryByTestId('personal-data-warning') !== null).toBe(warning);
  });

  it('opens the personal data modal', async () => {
    const { router } = showCabinet();

    fireEvent.press(await screen.findByLabelText('Особисті дані'));

    await waitFor(() => expect(router.currentRoute).toBe(RouteName.SettingsRoute));
    expect(await screen.findByRole('button', { name: 'Вийти із акаунту' })).toBeTruthy();
  });

  it('shows the balance of the funds', async () => {
    const { store } = showCabinet();
    // The wallet's 100 and the bonus of 20.4 add up to 120.4, which is shown as the whole number
    // 120.
    const funds = new BuyerFunds(
      new BuyerFundsDiscount(5),
      [new BuyerFundsWallet(100, 1)],
      [new BuyerFundsBonus(20.4, 1)],
    );
    act(() => runInAction(() => (store.buyerFunds = funds)));

    expect(await screen.findByText('5%')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('бонусів доступно')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // The two distances stand on either side of the release threshold: 150 px falls short of it and
  // 180 px reaches it.
  it.each([
    { distance: 150, refreshes: false },
    { distance: 180, refreshes: true },
  ])('a pull of $distance px refreshes: $refreshes', async ({ distance, refreshes }) => {
    const { store } = showCabinet();
    // Resolves at once without a server, so a refresh that starts can also finish and take the
    // indicator away.
    const refresh = jest.spyOn(store, 'checkVersionsAndUpdateData').mockResolvedValue(undefined);
    await screen.findByTestId('cabinet-background');
    const pull = getByGestureTestId('cabinet-pull');

    // The gesture's callbacks set the pull's state, which the screen draws.
    act(() =>
      fireGestureHandler<PanGesture>(pull, [
        { state: State.BEGAN, absoluteY: 100, translationY: 0 },
        { state: State.ACTIVE, absoluteY: 100 + distance / 2, translationY: distance / 2 },
        { absoluteY: 100 + distance, translationY: distance },
        { state: State.END, absoluteY: 100 + distance, translationY: distance },
      ]),
    );

    // The indicator must go in both rows, after a short pull as well as after a finished refresh.
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).not.toBeOnTheScreen());
  });
});

describe('balanceFigures', () => {
  // A figure below 1 is left out and a fraction is cut off, so 7.9 becomes 7 and 0.7 disappears.
  // Amounts whose second argument is 2 are not counted: of 50, 30 and 10 only the last two are
  // added, giving 40.
  it.each([
    { discount: 0, bonus: [], wallet: [], expected: {} },
    { discount: 0.5, bonus: [new BuyerFundsBonus(0.7, 1)], wallet: [], expected: {} },
    {
      discount: 7.9,
      bonus: [new BuyerFundsBonus(1.2, 1)],
      wallet: [],
      expected: { discount: 7, bonus: 1 },
    },
    { discount: 0, bonus: [new BuyerFundsBonus(50, 2)], wallet: [], expected: {} },
    {
      discount: 0,
      bonus: [new BuyerFundsBonus(50, 2), new BuyerFundsBonus(30, 1)],
      wallet: [new BuyerFundsWallet(10, 1)],
      expected: { bonus: 40 },
    },
  ])(
    'discount $discount with bonuses and wallets gives $expected',
    ({ discount, bonus, wallet, expected }) => {
      const funds = new BuyerFunds(new BuyerFundsDiscount(discount), wallet, bonus);

      expect(balanceFigures(funds)).toEqual(expected);
    },
  );
});

describe('a guest', () => {
  // The sign-in form asks the server for its country list.
  const api = withLocalApiServer();

  it('sees the sign-in content, and the cabinet once signed in', async () => {
    // Reverses the sign-in done by the setup, and must come before rendering for the form to be
    // the first thing shown.
    getAuthProvider().enableGuestMode();
    showCabinet();

    expect(await screen.findByText('Для перегляду даних')).toBeTruthy();
    expect(screen.queryByLabelText('Особисті дані')).toBeNull();
    await waitFor(() => expect(api.server.seen('GET /auth/get-countries')).toHaveLength(1));

    // Signing in changes observable state, so the same mounted page swaps the form for the cabinet
    // without navigation.
    act(() => getAuthProvider().login());

    expect(await screen.findByLabelText('Особисті дані')).toBeTruthy();
  });
});
