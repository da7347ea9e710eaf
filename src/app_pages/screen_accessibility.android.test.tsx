/*
 * Opens the app's screens one after another and checks that the pressable controls on each have a
 * role and a label. `screens` pairs a case name with an opener, which builds the app or a single
 * component, fills the store and waits for content that proves the screen is up. Signed-in cases
 * start from `signedInApp`, and tab cases add `tabFrame` on top of it. The parametrised test at
 * the end runs each opener and then inspects the rendered tree, so an opener that resolves too
 * early would have the wrong tree checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform, Text } from 'react-native';

import { MainPageBlockDataList } from '@/api/models/main_page_block_data_list';
import { MessageData, MessageDataList, MessageType } from '@/api/models/message_data';
import { convertDataToOrderContentData } from '@/api/models/order_content_data';
import { PushMessageDataList } from '@/api/models/push_message_data';
import { Shop, ShopsData } from '@/api/models/shops_data';
import { SliderDataList } from '@/api/models/slider_data_list';
import { CartPage } from '@/app_pages/cart_page/cart_page';
import { CatalogPage } from '@/app_pages/catalog_page/catalog_page';
import { LoginModalPage } from '@/app_pages/login_page/login_modal_page';
import { MainAppPage } from '@/app_pages/main_page/main_app_page';
import { MainRoutesPage } from '@/app_pages/main_routes_page/main_routes_page';
import { OfflineModal } from '@/app_pages/main_routes_page/offline_modal/offline_modal';
import { TAB_SWITCH_MS } from '@/app_pages/main_routes_page/tab_pager';
import { UpdateModal } from '@/app_pages/main_routes_page/update_modal/update_modal';
import { openMessageHistory } from '@/app_pages/orders_page/message_history/push_messages_list_route';
import { getOrderModalParams2 } from '@/app_pages/orders_page/messages/modal_params/params_order';
import { OrderContent } from '@/app_pages/orders_page/order/order_content/order_content';
import { OrdersPage } from '@/app_pages/orders_page/orders_page';
import { ShopsPage } from '@/app_pages/shops_page/shops_page';
import { type MemoryWebView } from '@/platform/web_view/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { StoreProvider } from '@/store/store_context';
import { pushHistoryBody, settingsBody } from '@/test_support/all_data_repo_fixtures';
import { testBuyer } from '@/test_support/buyer_fixture';
import { controlProblems, pressableControls } from '@/test_support/control_accessibility';
import { createTestStore } from '@/test_support/create_test_store';
import { compilationBlock, pictureSlide } from '@/test_support/home_content_fixture';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { orderJson } from '@/test_support/orders_fixture';
import { renderApp } from '@/test_support/render_app';
import { renderStorefront } from '@/test_support/render_storefront';
import { openItem, openSettings, settingsBuyer } from '@/test_support/settings_fixture';

/**
 * Shared by the whole file: `beforeEach` registers the settings answer on it, and the publication
 * case adds its own.
 */
const api = withLocalApiServer();

/**
 * Body of the publication answer. Its id matches the `articleId` that the case pushes as text, and
 * its button text is what the case waits for.
 */
const article = {
  id: 731,
  name: 'Як доглядати за льоном',
  image: 'https://img.nalvi.ua/articles/lon.svg',
  text: 'Льон любить прохолодну воду.\nПрасуй трохи вологим.',
  buttonSettings: { text: 'Сукні з льону', color: '#1E3C57', url: '/catalog/sukni' },
};

/**
 * The shop's group equals `defaultGroupId`. The cases look for its name by exact text, so the
 * address, which begins with the same word, is not a second match.
 */
const shopsData = new ShopsData({
  defaultGroupId: 'kyiv',
  shops: [
    new Shop({
      name: 'Поділ',
      groupLabel: 'kyiv',
      city: 'Київ',
      address: 'Поділ, адреса',
      details: 'Біля метро',
      working: '10:00–21:00',
      tel: '+380441234500',
      lat: 50.46,
      lng: 30.51,
    }),
  ],
});

/**
 * Returns a component rather than an element, as the page tables take components. The text lets a
 * test see that the page is shown.
 */
function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

/** A signed-in buyer (or a guest) on the app's navigator, its start page a stand-in. */
async function signedInApp(pages = {}, guest = false) {
  // `pages` is spread after the start stub, so a caller can add routes or replace the start page.
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: stub('start'), ...pages } });
  // The navigator has to be showing its start page before the sign-in state changes below.
  await screen.findByText('start');
  act(() => {
    // A guest gets no buyer data, so the function stops before the login and the buyer fixture.
    if (guest) {
      getAuthProvider().enableGuestMode();
      return;
    }
    getAuthProvider().login();
    app.store.buyerInfoStore.setData(testBuyer({ phone: '380501234567' }));
  });
  return app;
}

/** The tab frame with the real tabs, on the tab named `tab`. */
async function tabFrame(tab: string | RegExp, guest = false) {
  // Main, shops and orders are the real pages. Cart and catalog are stubs here; separate cases
  // render those two through `renderStorefront`.
  const tabs = {
    [RouteName.MainAppRoute]: MainAppPage,
    [RouteName.ShopsRoute]: ShopsPage,
    [RouteName.CartRoute]: stub('cart tab'),
    [RouteName.CatalogRoute]: stub('catalog tab'),
    // `OrdersPage` takes its sign-in form as a prop, so a small wrapper component hands it over.
    [RouteName.OrdersRoute]: () => <OrdersPage SignIn={LoginModalPage} />,
  };
  const app = await signedInApp(
    { [RouteName.MainRoutesRoute]: () => <MainRoutesPage pages={tabs} /> },
    guest,
  );
  // The data goes in before the frame opens, so the tabs have it from their first render.
  // `runInAction` groups the three writes, so MobX observers react once, and `act` flushes the
  // React updates that follow.
  act(() =>
    runInAction(() => {
      app.store.shopsData = shopsData;
      app.store.pushMessageDataList = PushMessageDataList.fromJSON(pushHistoryBody);
      // Two orders: order 1 gets the number 999 and order 2 gets 998. The trailing 2 equals the
      // length of the list. The cabinet case waits for the title of order 2.
      app.store.messageDataList = new MessageDataList(
        [1, 2].map((n) => new MessageData(MessageType.order, 1000 - n, orderJson({ orderId: n }))),
        2,
      );
    }),
  );
  act(() => app.router.resetTo(RouteName.MainRoutesRoute));
  // Found while the clock is still real, because `findByRole` waits by polling.
  const button = await screen.findByRole('tab', { name: tab });
  // The slide to the tab ends inside the test, on the fake clock.
  jest.useFakeTimers();
  // Must come after the switch to fake timers: only timers created from then on obey
  // `advanceTimersByTime`.
  fireEvent.press(button);
  act(() => jest.advanceTimersByTime(TAB_SWITCH_MS));
  // The openers go on to wait with `findBy` queries, so the real clock has to be back before this
  // function returns.
  jest.useRealTimers();
  // An empty async `act` lets promises that are already pending settle and applies their state
  // updates before the caller looks at the tree.
  await act(async () => {});
  return app;
}

/**
 * Reports a failed load that is not an HTTP error for the page the web view is on, and flushes the
 * render that follows. The catalog and cart cases use it to reach their error state.
 */
function failLoad(view: MemoryWebView) {
  act(() =>
    view.emitLoadError({ code: -2, isHttpError: false, url: view.currentUrl, description: 'x' }),
  );
}

/** Each screen as a buyer reaches it, open once the promise resolves. */
const screens: [string, () => Promise<unknown>][] = [
  [
    'the sign-in page',
    async () => {
      // The two sign-in cases build the app directly instead of through `signedInApp`, so no login
      // and no buyer are set.
      const app = renderApp({ pages: { [RouteName.LoadingRoute]: stub('start') } });
      await screen.findByText('start');
      act(() => app.router.replace(RouteName.LoginRoute));
      await screen.findByText('ПРИВІТ');
    },
  ],
  [
    'the code page',
    async () => {
      const app = renderApp({ pages: { [RouteName.LoadingRoute]: stub('start') } });
      await screen.findByText('start');
      // Phone and token go in as route arguments, so the case needs no request for a code first.
      act(() =>
        app.router.replace(RouteName.LoginConfirmRoute, { phone: '380501234567', token: 't' }),
      );
      await screen.findByLabelText('Код підтвердження');
    },
  ],
  [
    'the main tab with the tab bar',
    async () => {
      const app = await tabFrame('Головна');
      // Two slides are needed, because the case waits for the label of the second one.
      act(() =>
        runInAction(() => {
          app.store.mainSliderDataList = new SliderDataList([pictureSlide('a'), pictureSlide('b')]);
          app.store.mainPageBlockDataList = new MainPageBlockDataList([compilationBlock()]);
        }),
      );
      await screen.findByLabelText('Слайд 2');
    },
  ],
  [
    'the catalog tab on a failed load',
    async () => {
      // Rendered outside the tab frame, with a web view handle the test can drive.
      const { webView } = await renderStorefront(CatalogPage, 'catalog-web-view');
      failLoad(webView);
      await screen.findByTestId('catalog-web-view-error');
    },
  ],
  [
    'the shops tab',
    async () => {
      await tabFrame('Магазини');
      await screen.findByText('Поділ');
    },
  ],
  [
    'the cart tab on a failed load',
    async () => {
      const { webView } = await renderStorefront(CartPage, 'cart-web-view');
      failLoad(webView);
      await screen.findByRole('button', { name: 'Оновити' });
    },
  ],
  [
    'the cabinet tab',
    async () => {
      // The pattern is anchored at the start only, so the tab is found even when its accessible
      // name goes on after these words.
      await tabFrame(/^Особистий кабінет/);
      await screen.findByTestId('client-card');
      await screen.findByText('Замовлення №2');
    },
  ],
  [
    'the cabinet tab of a guest',
    async () => {
      // The second argument opens the frame as a guest, where the case waits for the phone field
      // instead of the client card.
      await tabFrame(/^Особистий кабінет/, true);
      await screen.findByPlaceholderText('Номер телефону');
    },
  ],
  ['the personal data', () => openSettings()],
  ...["Ім'я та прізвище", 'Телефон', 'Електронна пошта', 'Контакти'].map(
    (item): [string, () => Promise<unknown>] => [
      `the editor of "${item}"`,
      async () => {
        // The title serves both as the case name and as the row to open.
        await openSettings();
        await openItem(item);
      },
    ],
  ),
  [
    'the birthday editor of a buyer without one',
    async () => {
      // The fixture's birthday is overridden with null to reach the editor of a buyer who has not
      // set one.
      await openSettings(settingsBuyer({ birthday: null }));
      await openItem('День народження');
      await screen.findByText('В день народження чекає сюрприз =)');
    },
  ],
  [
    'the birthday picker',
    async () => {
      await openSettings(settingsBuyer({ birthday: null }));
      await openItem('День народження');
      // More than one element may carry this label, and `findByLabelText` would throw on several
      // matches, so the first of them is pressed.
      fireEvent.press((await screen.findAllByLabelText('День народження'))[0]);
      await screen.findByTestId('date-entry-input');
    },
  ],
  [
    'the account deletion',
    async () => {
      await openSettings();
      await openItem('Видалити акаунт?');
    },
  ],
  [
    'the order details',
    async () => {
      const app = await signedInApp();
      // The converted data supplies the order, the modal's content and the receipts.
      const order = convertDataToOrderContentData(orderJson());
      act(() =>
        app.router.push(
          RouteName.ModalBasicRoute,
          getOrderModalParams2(order.order, <OrderContent order={order} />, order.receipts),
        ),
      );
      await screen.findByTestId('order-content');
    },
  ],
  [
    'the message history',
    async () => {
      const app = await signedInApp();
      act(() =>
        runInAction(() => {
          app.store.pushMessageDataList = PushMessageDataList.fromJSON(pushHistoryBody);
        }),
      );
      act(() => openMessageHistory(app.router));
      await screen.findByText('Історія повідомлень');
      // The heading can appear before the remaining work is done; this settles what is pending
      // before the controls are checked.
      await act(async () => {});
    },
  ],
  [
    'the publication',
    async () => {
      // Registered before the route is pushed, so the answer is ready when the page asks for the
      // article.
      api.server.on('GET /publication/get-publication', { json: article });
      const app = await signedInApp();
      act(() => app.router.push(RouteName.HomeBannerModalRoute, { articleId: '731' }));
      await screen.findByText('Сукні з льону');
    },
  ],
  [
    'the store card',
    async () => {
      await tabFrame('Магазини');
      // The card is opened from the list, and the shop's details text shows that it is up.
      fireEvent.press(await screen.findByText('Поділ'));
      await screen.findByText('Біля метро');
    },
  ],
  [
    'the update prompt',
    async () => {
      // The returned store is not used here: the modal is rendered without a `StoreProvider`,
      // unlike the offline prompt below.
      createTestStore();
      render(
        <UpdateModal>
          <Text>tabs</Text>
        </UpdateModal>,
      );
      await screen.findByText('Час оновитись!');
    },
  ],
  [
    'the offline prompt',
    async () => {
      const store = createTestStore();
      store.buyerInfoStore.setData(testBuyer({ phone: '380501234567' }));
      render(
        <StoreProvider store={store}>
          <OfflineModal />
        </StoreProvider>,
      );
      await screen.findByRole('button', { name: 'Спробуй ще раз' });
    },
  ],
];

beforeEach(() => {
  // Set before each case; openers that need other answers add them on their own.
  api.server.on('GET /settings/get-settings', { json: settingsBody });
});

describe('TalkBack on each screen', () => {
  // Fails if the file is run under another platform's setup, where the checks below would say
  // nothing about TalkBack.
  it('runs on the Android platform', () => {
    expect(Platform.OS).toBe('android');
  });

  // `%s` takes the name from the pair, and the second item is the opener.
  it.each(screens)('%s gives every control a role and a label', async (_screen, open) => {
    await open();

    // A screen without controls has no problems to report, so without this line an empty render
    // would pass.
    expect(pressableControls(screen.root).length).toBeGreaterThan(0);
    // Comparing with an empty list, not just a length, makes a failure print the problems found.
    expect(controlProblems(screen.root)).toEqual([]);
  });
});
