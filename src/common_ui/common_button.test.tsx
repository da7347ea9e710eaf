/*
 * Checks when a tap on the button reaches its action and what the button shows while loading. The
 * table covers colour type, loading and disabled, alone and combined; the second test switches one
 * mounted button from loading to idle.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ButtonColorType, CommonButton } from './common_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The simulated press waits on timers, which stand still under the fake clock unless the user
 * object advances them.
 */
function setUpUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('CommonButton', () => {
  // The number is the expected count of calls. The disabled colour type expects 1, since it
  // changes only the look, while the `disabled` prop expects 0 with any colour type.
  it.each<[string, number, { colorType?: ButtonColorType; disabled?: boolean; loading?: boolean }]>(
    [
      ['dark', 1, { colorType: ButtonColorType.dark }],
      ['the disabled colour type', 1, { colorType: ButtonColorType.disabled }],
      ['loading', 0, { loading: true }],
      ['disabled', 0, { disabled: true }],
      [
        'disabled with an accent colour type',
        0,
        { colorType: ButtonColorType.accent, disabled: true },
      ],
      ['disabled while loading', 0, { disabled: true, loading: true }],
    ],
  )('%s: a tap runs the action %i time(s)', async (_case, calls, props) => {
    const onPressed = jest.fn();
    const user = setUpUser();
    render(<CommonButton title="Зберегти" onPressed={onPressed} {...props} />);

    // Found by accessibility label, so the lookup also works in the loading rows, where the title
    // is not drawn.
    await user.press(screen.getByRole('button', { name: 'Зберегти' }));

    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('shows a spinner instead of the title while loading', () => {
    const { rerender } = render(<CommonButton title="Зберегти" loading />);
    expect(screen.queryByText('Зберегти')).toBeNull();
    expect(screen.getByTestId('common-button-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeBusy();

    rerender(<CommonButton title="Зберегти" />);
    expect(screen.getByText('Зберегти')).toBeOnTheScreen();
    expect(screen.queryByTestId('common-button-spinner')).toBeNull();
  });
});
