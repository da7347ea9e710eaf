import { render, screen } from '@testing-library/react-native';

import { tabName } from '@/app_pages/main_routes_page/nav_bar';
import { CountryPhoneInput } from '@/common_ui/country_phone_input';

describe('the phone field for screen readers', () => {
  it('is named, and announces its error in a live region while marked invalid', () => {
    const view = render(<CountryPhoneInput countries={[]} onPhoneChanged={() => undefined} />);
    const field = screen.getByLabelText('Номер телефону');
    expect(field.props['aria-invalid']).toBe(false);

    view.rerender(
      <CountryPhoneInput
        countries={[]}
        errorText="Вкажіть правильний номер"
        onPhoneChanged={() => undefined}
      />,
    );

    const error = screen.getByText('Вкажіть правильний номер');
    expect(error.props['aria-live']).toBe('polite');
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Номер телефону').props['aria-invalid']).toBe(true);
  });
});

describe('tab names', () => {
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
