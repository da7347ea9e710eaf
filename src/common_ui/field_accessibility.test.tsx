/*
 * Checks what assistive technology is told about the phone field, the code field and the tabs. The
 * fields are found by their accessible names, so a lost label fails the test before any state is
 * compared. Tab names are tested as plain results of `tabName`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tabName } from '@/app_pages/main_routes_page/nav_bar';
import { ConfirmPhone } from '@/common_ui/confirm_phone';
import { CountryPhoneInput } from '@/common_ui/country_phone_input';
import { StoreProvider } from '@/store/store_context';
import { createTestStore } from '@/test_support/create_test_store';

describe('the phone field for screen readers', () => {
  it('is named, and announces its error in a live region while marked invalid', () => {
    const view = render(<CountryPhoneInput countries={[]} onPhoneChanged={() => undefined} />);
    const field = screen.getByLabelText('Номер телефону');
    expect(field.props['aria-invalid']).toBe(false);

    // The same mounted field is rendered again with an error, so the test covers the change from
    // valid to invalid.
    view.rerender(
      <CountryPhoneInput
        countries={[]}
        errorText="Вкажіть правильний номер"
        onPhoneChanged={() => undefined}
      />,
    );

    const error = screen.getByText('Вкажіть правильний номер');
    // `aria-live` and `accessibilityLiveRegion` are both expected, so neither may be dropped in
    // favour of the other.
    expect(error.props['aria-live']).toBe('polite');
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Номер телефону').props['aria-invalid']).toBe(true);
  });
});

describe('the code field for screen readers', () => {
  it('is named, and announces a short code in a live region while marked invalid', () => {
    render(
      <StoreProvider store={createTestStore()}>
        <ConfirmPhone phone="380501234567" token="t" onSuccess={() => undefined} />
      </StoreProvider>,
    );
    const field = screen.getByLabelText('Код підтвердження');
    expect(field.props['aria-invalid']).toBe(false);

    // Nothing has been typed, so the press submits an empty code and brings up the length error.
    fireEvent.press(screen.getByRole('button', { name: 'Вхід' }));

    const error = screen.getByText('Код має містити 5 символів');
    expect(error.props['aria-live']).toBe('polite');
    expect(screen.getByLabelText('Код підтвердження').props['aria-invalid']).toBe(true);
  });
});

describe('tab names', () => {
  // The counts cover the Ukrainian plural forms: 1 takes "товар", 3 and 22 take "товари", 5, 12
  // and 111 take "товарів". An empty cart adds no count, and tab 0 ignores both the count and the
  // dot.
  it.each([
    [3, 0, false, 'Кошик'],
    [3, 1, false, 'Кошик, 1 товар'],
    [3, 3, false, 'Кошик, 3 товари'],
    [3, 5, false, 'Кошик, 5 товарів'],
    [3, 12, false, 'Кошик, 12 товарів'],
    [3, 22, false, 'Кошик, 22 товари'],
    [3, 111, false, 'Кошик, 111 товарів'],
    [4, 0, true, 'Особистий кабінет, є нове'],
    [4, 0, false, 'Особистий кабінет'],
    [0, 3, true, 'Головна'],
  ])('tab %i with %i in the cart and dot %s is "%s"', (index, count, dot, name) => {
    expect(tabName(index, count, dot)).toBe(name);
  });
});
