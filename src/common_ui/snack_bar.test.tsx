/*
 * Tests the snack bars from both ends: the host's queue and timing, and the element that
 * `getSnackBar` builds. The queue test presses a button inside a real host and moves a fake clock
 * forward. The `getSnackBar` tests render the element directly, because a bar needs no host to
 * draw itself.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getSnackBar, SnackBarHost, SnackBarMessageType, useSnackBarHost } from './snack_bar';
import { SNACK_BAR_DURATION_MS } from './snack_bar_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queues all its messages in a single press, so the host receives the second bar while the first
 * is still waiting to be drawn. A message without a type passes `undefined`, which `getSnackBar`
 * replaces by its default.
 */
function Notices({ messages }: { messages: { text: string; type?: SnackBarMessageType }[] }) {
  const host = useSnackBarHost();
  return (
    <Pressable
      onPress={() =>
        messages.forEach(({ text, type }) => host.showSnackBar(getSnackBar(text, { type })))
      }
    >
      <Text>Показати</Text>
    </Pressable>
  );
}

describe('SnackBarHost', () => {
  it('shows queued bars one after another, each for its display time', async () => {
    // user-event waits on timers between its steps, so it is given the fake clock to advance.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <SnackBarHost>
        <Notices messages={[{ text: 'Перший' }, { text: 'Другий' }]} />
      </SnackBarHost>,
    );

    await user.press(screen.getByText('Показати'));
    expect(screen.getByText('Перший')).toBeOnTheScreen();
    expect(screen.queryByText('Другий')).toBeNull();

    // The second bar's timer starts only once that bar is on screen, so two bars need two full
    // periods, 4000 + 4000 ms.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('Перший')).toBeNull();
    expect(screen.getByText('Другий')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('getSnackBar', () => {
  it.each<[string, SnackBarMessageType | undefined, string]>([
    ['an error by default', undefined, 'snack-bar-icon-error'],
    ['a check mark', SnackBarMessageType.check, 'snack-bar-icon-check'],
    ['an information sign', SnackBarMessageType.inform, 'snack-bar-icon-inform'],
  ])('shows %s', (_case, type, iconId) => {
    render(getSnackBar('Email успішно оновлений', type === undefined ? {} : { type }));
    expect(screen.getByTestId(iconId)).toBeOnTheScreen();
  });

  it('cuts a long message after the third line', () => {
    const fiveLines = 'перший\nдругий\nтретій\nчетвертий\nп’ятий';
    render(getSnackBar(fiveLines));
    // The whole text stays in the tree; the cut is made by the native layout, so only the prop can
    // be checked.
    expect(screen.getByText(fiveLines)).toHaveProp('numberOfLines', 3);
  });

  it('applies padding per side', () => {
    render(
      getSnackBar('Перейдіть по посиланню в листі!', {
        padding: { left: 8, top: 26, right: 8, bottom: 26 },
      }),
    );
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      paddingLeft: 8,
      paddingTop: 26,
      paddingRight: 8,
      paddingBottom: 26,
    });
  });
});
