/*
 * Renders AppEntry with hand-made load functions in place of the real start-up and follows the
 * screen while load is pending, rejected or resolved. The first group covers the logo, the failure
 * screen and the retry. The second stores an affirmation beforehand and moves a fake clock by
 * hand, so that the number of typed characters and the hand-over moment can be checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryPreferenceStore } from '@/platform/preferences/memory';

import { AppEntry } from './main';
import { type MyAppProps } from './my_app';

const started = {
  App: (() => <Text>the app</Text>) as (props: MyAppProps) => React.ReactElement,
  props: {} as MyAppProps,
};

describe('AppEntry', () => {
  it('shows the logo from the first frame until start-up settles, then the app', async () => {
    let settle: (value: typeof started) => void = () => undefined;
    render(<AppEntry load={() => new Promise((resolve) => (settle = resolve))} />);

    expect(screen.getByRole('img', { name: 'Nalvi' })).toBeOnTheScreen();
    // The render has already run the effect that calls load, so settle is the promise's own
    // resolve by now. The app still waits for the affirmation read, hence the awaited query below.
    settle(started);

    expect(await screen.findByText('the app')).toBeOnTheScreen();
  });

  it('says so when start-up throws, and starts again on retry', async () => {
    // The rejection serves the first call alone. The second call comes from the retry button,
    // which raises the attempt number that the loading effect depends on.
    const load = jest
      .fn<Promise<typeof started>, []>()
      .mockRejectedValueOnce(new Error('secure store broken'))
      .mockResolvedValue(started);
    render(<AppEntry load={load} />);

    expect(await screen.findByText('Не вдалося запустити застосунок')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Спробувати ще раз' }));

    expect(await screen.findByText('the app')).toBeOnTheScreen();
  });
});

describe('AppEntry typing', () => {
  beforeEach(() => {
    // setImmediate and nextTick stay real, because read() waits on a setImmediate that a stopped
    // clock would never fire.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    memoryPreferenceStore.entries.set(
      'LocalStorageDataKeys.APP_GLOBAL_SETTINGS',
      JSON.stringify({
        version: '1',
        jsonData: { url: '/', guestAndroid: true, guestIos: false, firstScreenText: 'Сьогодні' },
      }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    memoryPreferenceStore.reset();
  });

  /** Lets the storage read answer while the clock stands still. */
  const read = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  it("types the stored affirmation from the first frame while the app's code still loads", async () => {
    render(<AppEntry load={() => new Promise(() => undefined)} />);
    await read();
    expect(screen.getByText('С')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Сь')).toBeOnTheScreen();
  });

  it('hands the app the affirmation with the moment its first character showed, then stops typing', async () => {
    let settle: (value: typeof started) => void = () => undefined;
    let renders = 0;
    const App = ({ opening }: MyAppProps) => {
      renders += 1;
      return <Text>{`${opening?.text} since ${opening?.shownAt}`}</Text>;
    };
    render(<AppEntry load={() => new Promise((resolve) => (settle = resolve))} />);
    await read();
    // The fake clock has not moved since the read, so this equals the stored shownAt to the
    // millisecond.
    const shownAt = Date.now();

    await act(() => jest.advanceTimersByTimeAsync(500));
    settle({ App, props: {} as MyAppProps });

    expect(await screen.findByText(`Сьогодні since ${shownAt}`)).toBeOnTheScreen();

    // The first frame's clock stops with the hand-over: the app is not drawn again with each step.
    const drawn = renders;
    // A typing timer still running in AppEntry would redraw App during this half second and raise
    // the count.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(renders).toBe(drawn);
  });
});
