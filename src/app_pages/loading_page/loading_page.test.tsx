/*
 * Runs the whole app from its loading page against a local server, with a clock that moves only
 * when a test advances it. The pages that follow are replaced by plain texts, so the text on
 * screen tells where the start ended. Tests alternate `settle`, which lets real socket answers in,
 * with clock steps, which drive the typing and the waits. The first `settle` must come before the
 * clock moves when the text is read from storage, because the page starts its waits only after
 * that read.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { RouteName } from '@/routes/route_table';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';
import { renderApp } from '@/test_support/render_app';

import { LOADING_BUDGET_MS, minimumWaitFor } from './loading_flow';

const pages = {
  [RouteName.MainRoutesRoute]: () => <Text>tab frame</Text>,
  [RouteName.LoginRoute]: () => <Text>phone entry</Text>,
};

let server: LocalApiServer;

beforeEach(async () => {
  // These two stay real because `settle` and the server's socket traffic need them while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server = await new LocalApiServer().start();
});

afterEach(async () => {
  jest.useRealTimers();
  await server.stop();
  restoreConfig();
});

/** Lets pending socket answers arrive while the clock stands still. */
async function settle() {
  // One answer can take several turns of the event loop and lead to further requests, hence a
  // generous fixed number of turns.
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Call this before `renderApp`: the page reads the entry once, when it mounts.
 */
function storeAffirmation(text: string) {
  memoryPreferenceStore.entries.set(
    'LocalStorageDataKeys.APP_GLOBAL_SETTINGS',
    JSON.stringify({
      version: '1',
      jsonData: {
        url: '/catalog/novinki',
        guestAndroid: true,
        guestIos: false,
        firstScreenText: text,
      },
    }),
  );
}

describe('LoadingPage', () => {
  it('types the affirmation and stays for its minimum wait even when the data is ready sooner', async () => {
    await useLocalApi(server, {
      refreshToken: 'r',
      accessToken: 'a',
      accessTokenExpireDate: 4102444800,
    });
    const text = 'x'.repeat(30);
    storeAffirmation(text);
    renderApp({ pages });
    await settle();

    // One character appears every 100 ms, so 1000 ms show 10 of the 30.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByText('x'.repeat(10))).toBeTruthy();

    // The minimum wait is 30 * 100 + 300 = 3300 ms. This step ends at 3299, one millisecond short,
    // and the next one completes it.
    await act(() => jest.advanceTimersByTimeAsync(2299));
    await settle();
    expect(screen.queryByText('tab frame')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.getByText('tab frame')).toBeTruthy();
  });

  it('types the default affirmation on a first start with no network, then leaves', async () => {
    await useLocalApi(server, {
      refreshToken: 'r',
      accessToken: 'a',
      accessTokenExpireDate: 4102444800,
    });
    // Stopped only after the app was pointed at it, so the requests go to an address where nothing
    // answers.
    await server.stop();
    renderApp({ pages });
    await settle();

    // The default text has 14 units and is complete after 1400 ms; the 300 ms that follow reach
    // its minimum wait of 1700.
    await act(() => jest.advanceTimersByTimeAsync(1400));
    await settle();
    expect(screen.getByText('Ти справжня ❤️')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.getByText('tab frame')).toBeTruthy();
  });

  it('ends a signed-out start on the phone entry', async () => {
    await useLocalApi(server);
    renderApp({ pages });
    await settle();

    await act(() => jest.advanceTimersByTimeAsync(1700));
    await settle();

    // The page asks for the main route in this case too, so the turn to the phone entry is made
    // outside it.
    expect(screen.getByText('phone entry')).toBeTruthy();
  });

  it('clears the timers of its waits when it is gone before they end', async () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await useLocalApi(server);
    const text = 'x'.repeat(30);
    storeAffirmation(text);
    const { view } = renderApp({ pages });
    await settle();
    // The page does not expose its timers, so they are found by delay: the result at the index of
    // the first `setTimeout` call with that delay.
    const timerOf = (ms: number) =>
      started.mock.results[started.mock.calls.findIndex(([, delay]) => delay === ms)]?.value;
    const waits = [minimumWaitFor(text), LOADING_BUDGET_MS].map(timerOf);
    // Makes sure both waits had really started; otherwise the check after unmounting would look
    // for a timer that never existed.
    expect(waits).not.toContain(undefined);

    view.unmount();

    for (const timer of waits) expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('LoadingPage after the first frame', () => {
  it('goes on with the typing the first frame began and counts the minimum wait from its first character', async () => {
    await useLocalApi(server, {
      refreshToken: 'r',
      accessToken: 'a',
      accessTokenExpireDate: 4102444800,
    });
    // Stored text the page must not read: the first frame's opening comes first.
    storeAffirmation('stored');
    const text = 'x'.repeat(30);
    renderApp({ pages, opening: { text, shownAt: Date.now() - 1200 } });
    // No `settle` is needed first: a handed-in opening is there on the first render, and 1200 ms
    // already passed stand for 12 characters.
    expect(screen.getByText('x'.repeat(12))).toBeTruthy();
    await settle();

    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.getByText('x'.repeat(15))).toBeTruthy();

    // 1200 + 300 + 1799 = 3299 ms since the first character, again one short of 3300.
    await act(() => jest.advanceTimersByTimeAsync(1799));
    await settle();
    expect(screen.queryByText('tab frame')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.getByText('tab frame')).toBeTruthy();
  });
});
