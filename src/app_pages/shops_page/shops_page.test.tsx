/*
 * Drives the shops tab and its store card through the whole app shell, with in-memory versions of
 * the map and the URL launcher recording what the page asks of them. Each test goes through
 * openShops, which fills the store, moves from the loading route to the tabs and presses the shops
 * tab. The helpers then read segments, rows, markers and cameras from the screen or the recorded
 * calls. Timers are faked, so tab slides and the card's closing waits run on a clock the tests
 * control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView, Text } from 'react-native';

import { Shop, ShopsData } from '@/api/models/shops_data';
import { MainRoutesPage } from '@/app_pages/main_routes_page/main_routes_page';
import { memoryMapView } from '@/platform/map_view/memory';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { renderApp } from '@/test_support/render_app';

import { mapCreationLimit, mapTeardownDelay } from './shop_modal_content';
import { ShopsPage } from './shops_page';

/**
 * The address is the name plus a fixed ending, which lets listed() recognise shop rows. Passing
 * undefined in fields overrides a default, as the shop without a position does.
 */
const shop = (name: string, groupLabel: string, city: string, fields: Partial<Shop> = {}) =>
  new Shop({
    name,
    groupLabel,
    city,
    address: `${name}, адреса`,
    details: '',
    working: '10:00–21:00',
    tel: '+380441234500',
    lat: 50.45,
    lng: 30.52,
    ...fields,
  });

/**
 * The two groups are interleaved, so the tests can see both the filtering and the kept order. One
 * Kyiv shop has neither position nor phone, for the cases where the map and the call link are left
 * out.
 */
const shopsData = new ShopsData({
  defaultGroupId: 'kyiv',
  shops: [
    shop('Поділ', 'kyiv', 'Київ', { details: 'Біля метро', lat: 50.46, lng: 30.51 }),
    shop('Ринок', 'lviv', 'Львів', { lat: 49.84, lng: 24.03 }),
    shop('Печерськ', 'kyiv', 'Київ', { lat: 50.42, lng: 30.55 }),
    shop('Без місця', 'kyiv', 'Київ', { lat: undefined, lng: undefined, tel: '' }),
    shop('Сихів', 'lviv', 'Львів', { lat: 49.8, lng: 24.05 }),
  ],
});

/**
 * Leaving the shops tab needs only one other tab, and its plain text shows when that tab has been
 * reached.
 */
const tabs = {
  [RouteName.ShopsRoute]: ShopsPage,
  [RouteName.CartRoute]: () => <Text>cart tab</Text>,
};
const pages = {
  [RouteName.LoadingRoute]: () => <Text>loading</Text>,
  [RouteName.MainRoutesRoute]: () => <MainRoutesPage pages={tabs} />,
};

/**
 * Gives the app back so that a test can drive its router or replace its shops later.
 */
async function openShops(data: ShopsData = shopsData) {
  const app = renderApp({ pages });
  // The shops are in the store before the tab is first drawn. MobX expects changes to observable
  // state to happen inside an action.
  runInAction(() => {
    app.store.shopsData = data;
  });
  // The start route has to be current before it is replaced, or the replace would act on
  // navigation that has not settled.
  await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.LoadingRoute));
  act(() => app.router.replace(RouteName.MainRoutesRoute));
  fireEvent.press(await screen.findByRole('tab', { name: 'Магазини' }));
  // The location answer arrives after the first drawing.
  await act(async () => {});
  return app;
}

const segment = (city: string) => screen.getByRole('radio', { name: city });
/**
 * The query variant gives an empty list instead of throwing when no marker is drawn.
 */
const markers = () =>
  screen.queryAllByTestId('memory-map-marker').map((m) => m.props.accessibilityLabel);
/**
 * Segments are radios too, but they hold no text that ends in the address word, so flatMap drops
 * them and only shop rows remain.
 */
const listed = () =>
  screen
    .queryAllByRole('radio')
    .flatMap((b) => within(b).queryAllByText(/адреса$/))
    .map((t) => t.props.children);
/**
 * Cameras are recorded in order, so the last one belongs to the map drawn most recently.
 */
const lastCamera = () => memoryMapView.cameras[memoryMapView.cameras.length - 1];

beforeEach(() => {
  // The tab pager slides on timers: the fake clock keeps the slide inside the waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  getAuthProvider().enableGuestMode();
});
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('ShopsPage', () => {
  it('shows the default group first and its shops; shops without a position get no marker', async () => {
    await openShops();
    await screen.findByRole('radio', { name: 'Київ' });

    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Київ',
      'Львів',
    ]);
    expect(segment('Київ').props.accessibilityState).toMatchObject({ checked: true });
    expect(listed()).toEqual(['Поділ, адреса', 'Печерськ, адреса', 'Без місця, адреса']);
    expect(markers()).toEqual(['Поділ', 'Печерськ']);
    // The shop without a position does not count: latitude (50.46 + 50.42) / 2 = 50.44 and
    // longitude (30.51 + 30.55) / 2 = 30.53. Zoom 10 is the default of MapsWidget.
    expect(lastCamera()).toEqual({ center: { latitude: 50.44, longitude: 30.53 }, zoom: 10 });
  });

  it.each([
    ['allowed', { latitude: 50.4, longitude: 30.5 }, true],
    ['refused', undefined, false],
  ])(
    'asks for the location once; shows the own position only when %s',
    async (_case, answer, shown) => {
      // The answer has to be set before the page opens, because the page asks for the location as
      // it starts.
      memoryMapView.location = answer;
      await openShops();
      await screen.findByRole('radio', { name: 'Київ' });
      await waitFor(() => expect(memoryMapView.showsUserLocation).toBe(shown));
      expect(memoryMapView.locationRequests).toBe(1);
    },
  );

  it('on a segment change lists that group, moves the map and scrolls the list to its top', async () => {
    await openShops();
    // UNSAFE_getByType throws on more than one match, so this relies on a single ScrollView in the
    // tree. Clearing the mock drops calls made while opening, which leaves only those of the
    // segment change.
    const list = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    list.scrollTo.mockClear();

    fireEvent.press(await screen.findByRole('radio', { name: 'Львів' }));

    expect(segment('Львів').props.accessibilityState).toMatchObject({ checked: true });
    expect(listed()).toEqual(['Ринок, адреса', 'Сихів, адреса']);
    expect(markers()).toEqual(['Ринок', 'Сихів']);
    // The middle of the two Lviv shops: (49.84 + 49.8) / 2 = 49.82 and (24.03 + 24.05) / 2 =
    // 24.04.
    expect(lastCamera().center).toEqual({ latitude: 49.82, longitude: 24.04 });
    expect(list.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('highlights the shop last opened until another segment is chosen', async () => {
    const app = await openShops();
    // The row is looked up afresh at each call, since changing segments removes it and draws it
    // again.
    const row = () =>
      screen.getAllByRole('radio').find((b) => within(b).queryByText('Печерськ, адреса'))!;
    fireEvent.press(await screen.findByText('Печерськ'));
    await screen.findByText('Графік роботи: 10:00–21:00');
    act(() => app.router.back());
    await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.ShopsRoute));
    expect(row()).toBeChecked();

    // The shop belongs to the Kyiv group, so the test has to switch away and back to see its row
    // without the highlight.
    fireEvent.press(segment('Львів'));
    fireEvent.press(segment('Київ'));
    expect(row()).not.toBeChecked();
  });

  it('keeps the chosen group after leaving the tab and coming back', async () => {
    await openShops();
    fireEvent.press(await screen.findByRole('radio', { name: 'Львів' }));

    fireEvent.press(screen.getByRole('tab', { name: 'Кошик' }));
    await screen.findByText('cart tab');
    fireEvent.press(screen.getByRole('tab', { name: 'Магазини' }));
    // Lets pending promises settle inside act before the page is read again.
    await act(async () => {});

    expect(segment('Львів').props.accessibilityState).toMatchObject({ checked: true });
    expect(listed()).toEqual(['Ринок, адреса', 'Сихів, адреса']);
  });

  it('scrolls the list only while the panel is open', async () => {
    await openShops();
    await screen.findByRole('radio', { name: 'Київ' });
    // The panel starts closed, so scrolling is off right after opening.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('shows a text, not an error, for an empty list of shops', async () => {
    await openShops(new ShopsData({ shops: [], defaultGroupId: 'kyiv' }));
    expect(await screen.findByText('Магазинів поки немає')).toBeOnTheScreen();
    expect(screen.queryByTestId('memory-map')).toBeNull();
    // getShopSegments still gives one segment for an empty list, so the absence of radios shows
    // that the page leaves out the whole switch.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('falls back to the default group when a new list drops the chosen one', async () => {
    const app = await openShops();
    fireEvent.press(await screen.findByRole('radio', { name: 'Львів' }));
    act(() =>
      runInAction(() => {
        // The new list has no Lviv shops; if the old choice stayed, filtering by it would give an
        // empty list.
        app.store.shopsData = new ShopsData({
          defaultGroupId: 'kyiv',
          shops: shopsData.shops.filter((s) => s.groupLabel === 'kyiv'),
        });
      }),
    );
    await waitFor(() =>
      expect(segment('Київ').props.accessibilityState).toMatchObject({ checked: true }),
    );
    expect(markers()).toEqual(['Поділ', 'Печерськ']);
  });
});

describe('the store card', () => {
  async function openCard(name: string) {
    const app = await openShops();
    fireEvent.press(await screen.findByText(name));
    // The hours appear on the card and not in the list rows, so this text shows that the card is
    // open.
    await screen.findByText('Графік роботи: 10:00–21:00');
    return app;
  }

  it('shows the facts of the shop and a map of it alone', async () => {
    await openCard('Поділ');
    expect(screen.getByText('Біля метро')).toBeOnTheScreen();
    expect(screen.getAllByText('Поділ, адреса').length).toBeGreaterThan(0);
    // A single shop is its own centre, and zoom 15 is what the card passes instead of the default
    // 10.
    expect(lastCamera()).toEqual({ center: { latitude: 50.46, longitude: 30.51 }, zoom: 15 });
  });

  it('dials the number and opens navigation to the coordinates', async () => {
    // openInCarts asks canOpenUrl first, so the scheme must be registered before the tap.
    memoryUrlLauncher.openableSchemes.add('google.navigation');
    await openCard('Поділ');
    fireEvent.press(screen.getByText('+380441234500'));
    fireEvent.press(screen.getByText('Відкрити у картах'));
    // Navigation opens only after an awaited check, so the test polls until both addresses are
    // recorded.
    await waitFor(() => expect(memoryUrlLauncher.opened).toHaveLength(2));
    expect(memoryUrlLauncher.opened.map((o) => o.url)).toEqual([
      'tel:+380441234500',
      'google.navigation:q=50.46,30.51',
    ]);
  });

  it('does nothing when no app takes the navigation address', async () => {
    await openCard('Поділ');
    fireEvent.press(screen.getByText('Відкрити у картах'));
    await act(async () => {});
    // No scheme was registered here, so canOpenUrl declines and openUrl is not reached.
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  it('offers no call, no details and no map for a shop without phone, details or position', async () => {
    await openCard('Без місця');
    expect(screen.queryByText(/^Тел/)).toBeNull();
    expect(screen.queryByText('Біля метро')).toBeNull();
    // The tab's own map is hidden under the card.
    expect(screen.queryByTestId('memory-map')).toBeNull();
  });

  it('opens the card of a shop from its marker', async () => {
    await openShops();
    // Markers carry the shop's name as their label, so the right one is found without relying on
    // its place in the list.
    const marker = (await screen.findAllByTestId('memory-map-marker')).find(
      (m) => m.props.accessibilityLabel === 'Печерськ',
    );
    fireEvent.press(marker!);
    expect(await screen.findByText('Графік роботи: 10:00–21:00')).toBeOnTheScreen();
    expect(screen.getByText('Печерськ, адреса')).toBeOnTheScreen();
  });
});

describe('closing the store card', () => {
  // Runs after the outer hook and replaces its clock; setImmediate is now faked as well, and only
  // nextTick stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('waits for the map to be created before the card goes', async () => {
    // Set before the card opens, so that its map starts without reporting itself ready.
    memoryMapView.readyAtOnce = false;
    const app = await openShops();
    fireEvent.press(await screen.findByText('Поділ'));
    await screen.findByText('Біля метро');

    act(() => app.router.back());
    // 400 ms covers the 300 ms teardown wait but not the creation limit, so the card is still held
    // by the missing ready signal.
    await act(async () => jest.advanceTimersByTime(mapTeardownDelay + 100));
    expect(app.router.currentRoute).toBe(RouteName.ModalBasicRoute);

    // The ready signal wins the race against the limit, and the held back action is dispatched.
    await act(async () => memoryMapView.makeReady());
    await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.ShopsRoute));
  });

  it('closes after the limit when the map never reports itself created', async () => {
    memoryMapView.readyAtOnce = false;
    const app = await openShops();
    fireEvent.press(await screen.findByText('Поділ'));
    await screen.findByText('Біля метро');

    act(() => app.router.back());
    // 300 + 3000 − 100 = 3200 ms, which is 100 short of the two waits together, so the card must
    // still be open.
    await act(async () => jest.advanceTimersByTime(mapTeardownDelay + mapCreationLimit - 100));
    expect(app.router.currentRoute).toBe(RouteName.ModalBasicRoute);
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.ShopsRoute));
  });
});
