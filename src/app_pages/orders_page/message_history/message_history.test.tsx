/*
 * Tests the push history from the merged feed to the rows on screen, the opening of a push, and
 * the row component by itself. Device pushes are saved through `SettingsPushMessages`, while
 * server pushes go straight into a `CombinedMessages` whose `markAsRead` request is a stub. The
 * list is shown on the app's basic modal route, so popups and publications open through the same
 * router. The tests save their device pushes before they open the list, which reads the feed when
 * it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PushMessageData, READONLY_UNSET } from '@/api/models/push_message_data';
import { openPushWithPublication } from '@/common_ui/open_push';
import * as dateString from '@/l10n/date_string';
import { getPreferences, memoryPreferenceStore } from '@/platform/preferences/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { getCatalogProvider } from '@/store/catalog_page_provider';
import { CombinedMessages } from '@/store/combined_messages/combined_messages';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';
import { NotificationProvider, notificationProviderSlot } from '@/store/notification_provider';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { renderApp } from '@/test_support/render_app';

import { PushMessageItem } from './push_message_item';
import { PushMessagesList } from './push_messages_list';
import { openMessageHistory } from './push_messages_list_route';

const catalogLink = 'https://nalvi.ua/uk/catalog/novinki';

const api = withLocalApiServer();

/**
 * Builds a server record from the JSON that the model parses. Custom data is encoded twice: the
 * object becomes a JSON string under `data`, and the object around it is turned into a string
 * again. `pushIid` is the id by which the feed recognises the same push on the device.
 */
function serverPush(id: string, pushIid: string, title: string, customData?: unknown) {
  return PushMessageData.fromJSON({
    id,
    pushDate: '2024-02-10 12:00:00',
    pushIid,
    isPushRead: false,
    pushData: {
      messageId: Number(id),
      broadcastId: 1,
      data: {
        title,
        text: `text of ${title}`,
        ...(customData === undefined
          ? {}
          : { customData: JSON.stringify({ data: JSON.stringify(customData) }) }),
      },
    },
  });
}

/**
 * A push in the form the device keeps it. `id` corresponds to a server record's `pushIid`, and
 * custom data is encoded as JSON once, not twice as in the server record.
 */
function devicePush(id: string, title: string, customData?: unknown) {
  return {
    es_interaction_id: id,
    es_title: title,
    es_content: `text of ${title}`,
    ...(customData === undefined ? {} : { data: JSON.stringify(customData) }),
  };
}

/**
 * Gives a feed over the passed server records and the pushes saved on the device. `repo` comes
 * back too, so that a test can check which ids were marked as read on the server.
 */
function fixture(server: PushMessageData[] = []) {
  const repo = { markAsRead: jest.fn(async () => ({})) };
  const feed = new CombinedMessages({
    preferences: getPreferences(),
    repo: repo as never,
    serverMessages: () => server,
  });
  return { repo, feed };
}

/**
 * Opens the list over a plain page. The page's text is awaited first, so the modal is pushed only
 * once there is a screen beneath it.
 */
async function app(feed: CombinedMessages) {
  const shown = renderApp({ pages: { [RouteName.LoadingRoute]: () => <Text>under</Text> } });
  await screen.findByText('under');
  act(() =>
    shown.router.push(RouteName.ModalBasicRoute, {
      header: null,
      content: <PushMessagesList feed={feed} />,
      scrollable: false,
    }),
  );
  return shown;
}

// Before each test a user with a phone is stored, the login is set, and the notification provider
// is replaced by one whose callback yields an empty list.
beforeEach(() => {
  memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, JSON.stringify({ phone: '380501234567' }));
  getAuthProvider().login();
  notificationProviderSlot.provide(() => new NotificationProvider(async () => []));
});

describe('the message history', () => {
  it('shows the empty picture and text without messages', async () => {
    await app(fixture().feed);
    expect(await screen.findByText('У тебе поки що немає повідомлень')).toBeTruthy();
  });

  it('lists a push held on the device and in the server history once', async () => {
    await new SettingsPushMessages().saveMessage(devicePush('same', 'Знижки'));
    await new SettingsPushMessages().saveMessage(devicePush('only-device', 'Новинки'));
    await app(fixture([serverPush('11', 'same', 'Знижки')]).feed);

    expect(await screen.findByText('Новинки')).toBeTruthy();
    // Three records were given, but the device push `same` has the interaction id that the server
    // record carries as `pushIid`, so they merge. Two unread rows remain, hence two dots.
    expect(screen.getAllByText('Знижки')).toHaveLength(1);
    expect(screen.getAllByTestId('push-message-new-dot')).toHaveLength(2);
  });

  it('opens a push with a link in the popup with "Перейти" and marks it read on the server', async () => {
    const { feed, repo } = fixture([serverPush('12', 'p', 'Розпродаж', { url: catalogLink })]);
    await app(feed);

    fireEvent.press(await screen.findByText('Розпродаж'));

    expect(await screen.findByText('Повідомлення')).toBeTruthy();
    expect(screen.getByText('text of Розпродаж', { exact: true })).toBeTruthy();
    expect(screen.getByText('Перейти')).toBeTruthy();
    // The mark may be sent after the popup has appeared, so the test waits for it. The request
    // carries the record's `id`, 12, and not its `pushIid`.
    await waitFor(() => expect(repo.markAsRead).toHaveBeenCalledWith({ id: '12' }));
  });

  it('opens a device push without custom data in the popup without a button and marks it read', async () => {
    await new SettingsPushMessages().saveMessage(devicePush('d1', 'Привіт'));
    const { feed } = fixture();
    await app(feed);

    fireEvent.press(await screen.findByText('Привіт'));

    expect(await screen.findByText('Повідомлення')).toBeTruthy();
    expect(screen.queryByText('Перейти')).toBeNull();
    // This push has no server record, so its read mark is checked in the device's storage, read
    // again through a new instance.
    await waitFor(async () =>
      expect((await new SettingsPushMessages().getMessages())[0].new).toBe(false),
    );
  });

  it('opens the publication of a push whose custom data has an id and no link', async () => {
    // The answer has to be registered before the tap, because the tap leads to the request.
    api.server.on('GET /publication/get-publication', {
      json: {
        id: 42,
        name: 'Капсульний гардероб',
        image: 'https://img.test/articles/kapsula.svg',
        text: 'Перший рядок.',
        buttonSettings: { text: 'До каталогу', color: '#FD93A8', url: '/catalog/novinki' },
      },
    });
    const { feed, repo } = fixture([serverPush('13', 'q', 'Стаття', { id: 42 })]);
    const { router } = await app(feed);
    // The spy lets the call through, so the publication modal does open and its request can be
    // checked below.
    const push = jest.spyOn(router, 'push');

    fireEvent.press(await screen.findByText('Стаття'));

    // The custom data holds the number 42, while the route argument is expected as the string
    // '42'.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(RouteName.HomeBannerModalRoute, {
        articleId: '42',
        title: '',
      }),
    );
    expect(repo.markAsRead).toHaveBeenCalledWith({ id: '13' });
    expect(await screen.findByText('Капсульний гардероб')).toBeTruthy();
    expect(api.server.seen('GET /publication/get-publication')[0].path).toContain('id=42');
  });

  it('shows the placeholder with the error icon when the picture fails to load', async () => {
    await new SettingsPushMessages().saveMessage({
      ...devicePush('img', 'З картинкою'),
      es_notification_image: 'https://img.nalvi.ua/missing.jpg',
    });
    await app(fixture().feed);
    fireEvent.press(await screen.findByText('З картинкою'));

    // The error event is fired by hand, so the outcome does not depend on a network request for
    // the picture.
    fireEvent(await screen.findByTestId('push-popup-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });

    expect(await screen.findByTestId('push-popup-image-error')).toBeTruthy();
    expect(screen.queryByTestId('push-popup-image')).toBeNull();
  });

  it('is opened by the bell route with the history title', async () => {
    const { router } = await app(fixture().feed);
    // No feed is passed on this way, so the list builds its own from the store; the test looks at
    // the header's title only.
    act(() => openMessageHistory(router));
    expect(await screen.findByText('Історія повідомлень')).toBeTruthy();
  });
});

describe('openPushWithPublication without a message', () => {
  // The same push is saved with and without the mark of having been tapped. The tapped one must
  // set the catalogue's address, cause one push and lose its `new` flag; the other must leave the
  // address undefined, open nothing and stay new.
  it.each([
    ['tapped', true, catalogLink],
    ['not tapped', false, undefined],
  ])('with the newest push %s', async (_name, taped, startUrl) => {
    await new SettingsPushMessages().saveMessage(
      devicePush('n1', 'Новинки', { url: catalogLink }),
      taped,
    );
    const { feed } = fixture();
    // A plain object in place of the app's router: it records the calls and navigates nowhere.
    const router = {
      push: jest.fn(),
      pushPath: jest.fn(),
      back: jest.fn(),
      currentRoute: undefined,
    };

    // With `undefined` as the message the function has to find the push itself among those the
    // feed holds.
    await openPushWithPublication({ router, isMounted: () => true }, undefined, feed);

    expect(getCatalogProvider().url).toBe(startUrl);
    expect(router.push).toHaveBeenCalledTimes(startUrl === undefined ? 0 : 1);
    await waitFor(async () =>
      expect((await new SettingsPushMessages().getMessages())[0].new).toBe(!taped),
    );
  });

  it('opens nothing on a screen that has gone', async () => {
    await new SettingsPushMessages().saveMessage(devicePush('n2', 'x', { url: catalogLink }), true);
    const router = {
      push: jest.fn(),
      pushPath: jest.fn(),
      back: jest.fn(),
      currentRoute: undefined,
    };

    // The saved push is tapped and has a link, just as in the case above that opens the catalogue,
    // so `isMounted` returning false is what must stop it.
    await openPushWithPublication({ router, isMounted: () => false }, undefined, fixture().feed);

    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('PushMessageItem in the debug push mode', () => {
  // Each row holds a mark, whether the debug line shows, and whether the row is covered and inert.
  // Mark 0 gives the line alone, 2 gives both, and the unset mark gives neither.
  it.each([
    [0, true, false],
    [2, true, true],
    [READONLY_UNSET, false, false],
  ])('with the mark %i shows the debug line: %s, is covered and inert: %s', (mark, line, inert) => {
    const message = serverPush('21', 'r', 'Дубль');
    message.readonly = mark;
    const onTap = jest.fn();
    render(<PushMessageItem message={message} onTap={onTap} />);

    fireEvent.press(screen.getByText('Дубль'));

    expect(screen.queryByText(`21 Readonly=${mark}`) !== null).toBe(line);
    expect(screen.queryByTestId('push-message-duplicate') !== null).toBe(inert);
    expect(onTap).toHaveBeenCalledTimes(inert ? 0 : 1);
  });
});

describe('PushMessageItem while the list draws again', () => {
  it('draws a row again only for another record or a changed read mark', () => {
    // A row with a timestamp calls `getDateString` each time it is drawn, so the number of calls
    // tells how often that happened. The count after the first render is the base for the
    // comparisons.
    const dates = jest.spyOn(dateString, 'getDateString');
    const message = serverPush('1', 'iid-1', 'Нова колекція');
    const onTap = jest.fn();
    const view = render(<PushMessageItem message={message} isPushRead={false} onTap={onTap} />);
    const drawn = dates.mock.calls.length;

    // The props are the same objects and values as before, so `memo` must skip the row and leave
    // the count alone.
    view.rerender(<PushMessageItem message={message} isPushRead={false} onTap={onTap} />);
    expect(dates.mock.calls.length).toBe(drawn);

    // The record is changed in place and stays the same object; the `isPushRead` prop is the one
    // difference that `memo` can notice.
    message.isPushRead = true;
    view.rerender(<PushMessageItem message={message} isPushRead onTap={onTap} />);
    expect(dates.mock.calls.length).toBe(drawn + 1);
    expect(screen.queryByTestId('push-message-new-dot')).toBeNull();
    dates.mockRestore();
  });
});
