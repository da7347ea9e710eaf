/*
 * Checks pages whose code is loaded on demand, and the preloading of a list of them during pauses.
 * `preload` reports success as a boolean instead of rejecting, and both groups rely on that. The
 * load functions and pauses are fakes, so each test decides when a load fails and when a pause
 * ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, preloadPages, stopIdlePreloads } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyPage', () => {
  it('shows the page with its props once its code is there, loading it once', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);

    expect(await Page.preload()).toBe(true);
    render(<Page name="Olena" />);

    // The synchronous query is deliberate: after a finished preload the page must show on the
    // first render, without a wait.
    expect(screen.getByText('hello Olena')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use when nothing preloaded it', async () => {
    const Page = lazyPage(async () => Greeting);
    render(<Page name="Iryna" />);

    expect(await screen.findByText('hello Iryna')).toBeOnTheScreen();
  });

  it('shows the error screen for code that fails to load, and its retry loads it again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);

    expect(await Page.preload()).toBe(false);
    render(<Page name="Oksana" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Спробувати ще раз' }));

    expect(await screen.findByText('hello Oksana')).toBeOnTheScreen();
    // The two loads are the failed preload and the retry; rendering the failed page must not start
    // another.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadPages', () => {
  /** Pages that note their load, and pauses that end only when the test lets them. */
  function preloadFixture() {
    const loaded: string[] = [];
    const page = (name: string, ok = true) => ({
      preload: async () => {
        loaded.push(name);
        return ok;
      },
    });
    // Holds the resolvers of the pauses still running, oldest first, so calling one ends that
    // pause.
    const pauses: (() => void)[] = [];
    const pause = () => new Promise<void>((resolve) => pauses.push(resolve));
    return { loaded, page, pauses, pause };
  }
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('loads one page per pause, none before the first, and still loads after a failure', async () => {
    const { loaded, page, pauses, pause } = preloadFixture();

    const all = preloadPages([page('a'), page('b', false), page('c')], pause);
    await flush();
    expect(loaded).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      pauses.shift()?.();
      await flush();
      expect(loaded).toEqual(expected);
    }

    // The failed "b" did not keep "c" from loading, but it makes the overall result false.
    expect(await all).toBe(false);
  });

  it('loads nothing more once stopped, while a preload started after the stop runs', async () => {
    const { loaded, page, pauses, pause } = preloadFixture();

    const stopped = preloadPages([page('a'), page('b')], pause);
    pauses.shift()?.();
    await flush();
    stopIdlePreloads();
    const later = preloadPages([page('c')], pause);
    // `splice(0)` takes all pending pauses and ends them together. The stopped run must not load
    // "b" even though its pause ends, while the later run goes on to "c".
    for (const resolve of pauses.splice(0)) resolve();

    expect(await stopped).toBe(false);
    expect(await later).toBe(true);
    expect(loaded).toEqual(['a', 'c']);
  });
});
