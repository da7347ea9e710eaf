/*
 * Tests ModalBasic together with its real header, content and action, inside a SnackBarHost so
 * that copy confirmations can be seen. The tests run on fake timers, and renderModal gives
 * userEvent the same clock, so marks and snack bars expire only as that clock is moved on. Copied
 * codes and logged warnings are read from the in-memory clipboard and dev console.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryDevConsole } from '@/platform/dev_console/memory';

import { ButtonColorType } from './button_color_type';
import {
  ModalBasic,
  ModalBasicAction,
  ModalBasicContent,
  ModalBasicHeader,
  type ModalBasicProps,
} from './modal_basic';
import { SNACK_BAR_DURATION_MS, SnackBarHost } from './snack_bar_host';

/**
 * The same code stands in both paragraphs, which gives two chips with equal labels and lets a test
 * prove that only the tapped one is marked.
 */
const paragraphs = ['Your code %PROMOCODE:SPRING10% is active', 'Again: %PROMOCODE:SPRING10%'];

beforeEach(() => {
  // Must run before the render, so that the timers the components start are the fake ones.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last and replace the defaults. A test that passes its own onOpenUrl
 * must not look at the returned mock, which is then never called.
 */
function renderModal(props: Partial<ModalBasicProps> = {}) {
  const onClose = jest.fn();
  const onOpenUrl = jest.fn<Promise<void>, [string]>(async () => {});
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(
    <SnackBarHost>
      <ModalBasic
        header={<ModalBasicHeader title="Кешбек" />}
        content={<ModalBasicContent imageUrl="" title="Вітаємо" strings={paragraphs} />}
        onClose={onClose}
        onOpenUrl={onOpenUrl}
        {...props}
      />
    </SnackBarHost>,
  );
  return { onClose, onOpenUrl, user };
}

const chips = () => screen.getAllByRole('button', { name: 'SPRING10' });
/**
 * The chip's icon carries this test ID only while the check mark is drawn.
 */
const isMarked = (chip: ReturnType<typeof chips>[number]) =>
  within(chip).queryByTestId('promo-code-copied') !== null;

describe('ModalBasic promotion codes', () => {
  it('copies the code, confirms it and clears the mark after 2 seconds', async () => {
    const { user } = renderModal();

    await user.press(chips()[0]);

    expect(memoryClipboard.copied).toEqual(['SPRING10']);
    // The snack bar appears after the clipboard's promise resolves, so the test has to wait for
    // it.
    expect(await screen.findByText('Код SPRING10 скопійовано')).toBeOnTheScreen();
    expect(chips().map(isMarked)).toEqual([true, false]);

    // The 2000 ms are counted from after the press, so the chip's timer is certainly due; act lets
    // React apply the update.
    act(() => jest.advanceTimersByTime(2000));
    expect(chips().map(isMarked)).toEqual([false, false]);
  });

  it('clears the mark 2 seconds after the first of two taps and shows two snack bars', async () => {
    const { user } = renderModal();
    const confirmations = () => screen.queryAllByText('Код SPRING10 скопійовано');

    await user.press(chips()[1]);
    const firstTap = Date.now();
    // Moves the clock to a fixed distance from the first tap. A press can use up fake time itself,
    // so the time already passed is subtracted: if 1130 ms are gone, advanceTo(2001) adds 871.
    const advanceTo = (sinceFirstTap: number) =>
      act(() => jest.advanceTimersByTime(firstTap + sinceFirstTap - Date.now()));
    advanceTo(1000);
    await user.press(chips()[1]);
    expect(isMarked(chips()[1])).toBe(true);

    // The second tap came about 1000 ms after the first, so its own timer is still running; the
    // mark is cleared by the first tap's timer, which the second did not put off.
    advanceTo(2001);
    expect(isMarked(chips()[1])).toBe(false);
    expect(memoryClipboard.copied).toEqual(['SPRING10', 'SPRING10']);

    // The bars queue: the second follows the first.
    expect(confirmations()).toHaveLength(1);
    // One bar is visible both before and after the first one's time runs out, so the second must
    // have taken over; after two durations none is left.
    advanceTo(SNACK_BAR_DURATION_MS + 1);
    expect(confirmations()).toHaveLength(1);
    advanceTo(2 * SNACK_BAR_DURATION_MS + 1);
    expect(confirmations()).toHaveLength(0);
  });

  it('shows no confirmation when the clipboard refuses the code', async () => {
    memoryClipboard.failWrites = true;
    const { user } = renderModal();

    await user.press(chips()[0]);
    // An empty async act lets the rejected copy reach its handler. Without it the missing snack
    // bar could merely be one that has not appeared yet.
    await act(async () => {});

    expect(screen.queryByText('Код SPRING10 скопійовано')).toBeNull();
    expect(memoryDevConsole.lines).toEqual([
      { level: 'warn', message: expect.stringContaining('Copy failed') },
    ]);
  });
});

describe('ModalBasic header', () => {
  it.each<[string, boolean]>([
    ['the back arrow', false],
    ['the empty back space of noBack', true],
  ])('%s closes the modal', async (_case, noBack) => {
    const { onClose, user } = renderModal({
      header: <ModalBasicHeader title="Кешбек" noBack={noBack} />,
    });

    // Both rows find a button with the same name, so noBack takes away the arrow but not the
    // action.
    await user.press(screen.getByRole('button', { name: 'Назад' }));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action instead of closing', async () => {
    const onBack = jest.fn();
    const { onClose, user } = renderModal({
      header: <ModalBasicHeader title="Кешбек" onBack={onBack} />,
    });

    await user.press(screen.getByRole('button', { name: 'Назад' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the close cross only with an action for it', async () => {
    const onCrossClose = jest.fn();
    const { user } = renderModal({
      header: <ModalBasicHeader title="Кешбек" showClose onClose={onCrossClose} />,
    });

    await user.press(screen.getByRole('button', { name: 'Закрити' }));
    expect(onCrossClose).toHaveBeenCalledTimes(1);

    // The same modal is drawn again with showClose but no onClose: the flag alone must not bring
    // up a cross.
    screen.rerender(
      <SnackBarHost>
        <ModalBasic
          header={<ModalBasicHeader title="Кешбек" showClose />}
          content={null}
          onClose={jest.fn()}
          onOpenUrl={jest.fn()}
        />
      </SnackBarHost>,
    );
    expect(screen.queryByRole('button', { name: 'Закрити' })).toBeNull();
  });
});

describe('ModalBasic action', () => {
  const action = (closeOnTap: boolean) => (
    <ModalBasicAction
      url="https://nalvi.ua/sale"
      text="До покупок"
      colorType={ButtonColorType.dark}
      closeOnTap={closeOnTap}
    />
  );

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('opens the link, then closes when closeOnTap is %s', async (closeOnTap, closes) => {
    const { onClose, onOpenUrl, user } = renderModal({ action: action(closeOnTap) });

    await user.press(screen.getByRole('button', { name: 'До покупок' }));

    expect(onOpenUrl).toHaveBeenCalledWith('https://nalvi.ua/sale');
    expect(onClose).toHaveBeenCalledTimes(closes);
    // Jest numbers calls across all mocks in one sequence, so the smaller number shows that the
    // link opened first. With closeOnTap false there is no close call to compare.
    if (closes > 0) {
      expect(onOpenUrl.mock.invocationCallOrder[0]).toBeLessThan(
        onClose.mock.invocationCallOrder[0],
      );
    }
  });

  it('stays open when the link cannot be opened', async () => {
    const { onClose, user } = renderModal({
      action: action(true),
      // The rejection makes the action log a warning and return before it reaches close, even
      // though closeOnTap is true.
      onOpenUrl: async (url) => {
        throw new Error(`Could not launch ${url}`);
      },
    });

    await user.press(screen.getByRole('button', { name: 'До покупок' }));
    await act(async () => {});

    expect(onClose).not.toHaveBeenCalled();
  });

  it('is left out of the layout that does not scroll', () => {
    // The action is passed in, but the fixed layout draws only header and content.
    renderModal({ action: action(true), scrollable: false, content: <Text>Тіло</Text> });

    expect(screen.getByText('Тіло')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'До покупок' })).toBeNull();
  });
});

describe('ModalBasicContent picture', () => {
  it('puts the placeholder in place of a picture that fails to load', () => {
    renderModal({
      content: (
        <ModalBasicContent imageUrl="http://127.0.0.1:9/gone.png" title="Вітаємо" strings={[]} />
      ),
    });
    // A non-empty address is tried first, so the placeholder must not be there before the error.
    expect(screen.queryByTestId('modal-picture-placeholder')).toBeNull();

    // The error is fired by hand, so the result does not depend on a real download.
    fireEvent(screen.getByTestId('modal-picture'), 'error', { nativeEvent: { error: 'gone' } });

    expect(screen.getByTestId('modal-picture-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-picture')).toBeNull();
  });
});
