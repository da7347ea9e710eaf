/*
 * Exercises the phone field from typing to the onPhoneChanged report, which carries the full phone
 * and the country code. Under Ukraine a mask shapes the text; under another country the text is
 * taken as typed, and choosing a country starts from an empty field. The list comes either from
 * the countries prop or, without one, from the local API server.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { LoginCountryListRepo } from '@/api/models/repo/login_country_list_repo';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { isoCodeOfFlagUri } from './country_flag';
import { type CountryEntry, CountryPhoneInput, defaultCountry } from './country_phone_input';

const api = withLocalApiServer();

const poland: CountryEntry = {
  name: 'Польща',
  code: 'PL',
  dial_code: '+48',
  flagUri: 'flags/pl.png',
};
const moldova: CountryEntry = {
  name: 'Молдова',
  code: 'MD',
  dial_code: '+373',
  flagUri: 'flags/md.png',
};

/**
 * Without countries the field loads its own list, so such a case also sends a request. field is a
 * function because a change of country can swap the input for another component.
 */
function renderField(props: { countries?: CountryEntry[]; errorText?: string } = {}) {
  const onPhoneChanged = jest.fn();
  render(<CountryPhoneInput onPhoneChanged={onPhoneChanged} styled {...props} />);
  return { onPhoneChanged, field: () => screen.getByPlaceholderText('Номер телефону') };
}

async function pickCountry(name: string) {
  // Matches the end of the label, as its start is the dial code of the country now chosen.
  fireEvent.press(screen.getByRole('button', { name: /Обрати країну$/ }));
  fireEvent.press(await screen.findByRole('button', { name }));
}

describe('Ukrainian mask', () => {
  // The report is '+38' plus the accepted digits without the mask: '050' shows as '(050)' and
  // gives '+38050'. In '00' the mask stops the second 0, which leaves '+380'.
  it.each([
    ['ten digits', '0509876543', '(050)9876543', '+380509876543'],
    ['the bracket closes as soon as the code is typed', '050', '(050)', '+38050'],
    ['a 0 as the second digit is refused', '00', '(0', '+380'],
    ['letters and signs are refused', '0a5-0', '(050)', '+38050'],
    ['digits beyond the mask are dropped', '050987654321', '(050)9876543', '+380509876543'],
  ])('%s: typing %s shows %s and reports %s', async (_case, typed, shown, phone) => {
    const user = userEvent.setup();
    const { onPhoneChanged, field } = renderField();

    await user.type(field(), typed);

    expect(field().props.value).toBe(shown);
    expect(onPhoneChanged).toHaveBeenLastCalledWith(phone, 'UA');
  });

  it('shows the dial code "+38" and the Ukrainian flag at first', () => {
    renderField();
    expect(screen.getByText('+38')).toBeOnTheScreen();
    expect(screen.getByTestId('flag-UA')).toBeOnTheScreen();
  });
});

describe('another country', () => {
  it('empties the field, reports the empty phone, and takes the text as typed after its dial code', async () => {
    const user = userEvent.setup();
    const { onPhoneChanged, field } = renderField({ countries: [defaultCountry, poland] });
    await user.type(field(), '050');

    await pickCountry('Польща');

    expect(field().props.value).toBe('');
    expect(onPhoneChanged).toHaveBeenLastCalledWith('', 'PL');
    expect(screen.getByText('+48')).toBeOnTheScreen();
    // Nothing is stripped here: '+48' and '0-12' join to '+480-12'.
    await user.type(field(), '0-12');
    expect(onPhoneChanged).toHaveBeenLastCalledWith('+480-12', 'PL');
  });

  it('search narrows the list by name or dial code', async () => {
    renderField({ countries: [defaultCountry, poland, moldova] });
    fireEvent.press(screen.getByRole('button', { name: /Обрати країну$/ }));
    const search = await screen.findByPlaceholderText('Пошук країни');

    // Fits Moldova's +373 and neither of the other two dial codes.
    fireEvent.changeText(search, '373');
    expect(screen.getByRole('button', { name: 'Молдова' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Польща' })).toBeNull();

    // Lower case must still find 'Польща', so the search has to ignore case.
    fireEvent.changeText(search, 'поль');
    expect(screen.getByRole('button', { name: 'Польща' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Україна' })).toBeNull();
  });

  it('returning to Ukraine brings the mask back', async () => {
    const user = userEvent.setup();
    const { onPhoneChanged, field } = renderField({ countries: [defaultCountry, poland] });
    await pickCountry('Польща');
    // Ukraine has to be in the given list, or there would be no row to return to.
    await pickCountry('Україна');

    await user.type(field(), '0501234567');

    expect(field().props.value).toBe('(050)1234567');
    expect(onPhoneChanged).toHaveBeenLastCalledWith('+380501234567', 'UA');
  });
});

describe('own country list', () => {
  it('is loaded from the server when no list is given', async () => {
    // The dial codes come once as a number and once as a string, and 'PL ' has a trailing space;
    // the field must still end up with 'PL' and '+48'.
    api.server.on('GET /auth/get-countries', {
      json: [
        { name: 'Україна', isoCode: 'UA', phoneCode: 380 },
        { name: 'Польща', isoCode: 'PL ', phoneCode: '48' },
      ],
    });
    // Calls through and keeps the returned promise, which is awaited below: the server having seen
    // the request doesn't mean the list has arrived.
    const loading = jest.spyOn(LoginCountryListRepo.prototype, 'getLoginCountries');
    const { onPhoneChanged } = renderField();
    await waitFor(() => expect(api.server.seen('GET /auth/get-countries')).toHaveLength(1));
    // The picker opens on the loaded list, not on Ukraine alone that the answer then replaces.
    await act(() => loading.mock.results[0].value);
    // Puts the prototype's own method back for the cases that follow.
    loading.mockRestore();

    await pickCountry('Польща');

    expect(onPhoneChanged).toHaveBeenLastCalledWith('', 'PL');
    expect(screen.getByText('+48')).toBeOnTheScreen();
  });

  it('keeps Ukraine alone when the list cannot be loaded', async () => {
    api.server.on('GET /auth/get-countries', { status: 500, json: {} });
    renderField();
    await waitFor(() => expect(api.server.seen('GET /auth/get-countries')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /Обрати країну$/ }));

    expect(await screen.findByRole('button', { name: 'Україна' })).toBeOnTheScreen();
    // One flag in the field's prefix, one in the only row of the list.
    expect(screen.getAllByTestId(/^flag-/)).toHaveLength(2);
  });

  it('is not requested when the form gives one', () => {
    const request = jest.spyOn(LoginCountryListRepo.prototype, 'getLoginCountries');
    renderField({ countries: [defaultCountry] });
    // Rendering has already run the effect that would load a list, so no wait is needed.
    expect(request).not.toHaveBeenCalled();
    request.mockRestore();
  });
});

describe('error text', () => {
  // Tells '' from undefined: both leave the text line empty, but only '' brings the icon.
  it.each([
    ['a text shows it with the error icon', 'Вкажіть правильний номер', true],
    ['the empty text shows the icon alone', '', true],
    ['no error shows neither', undefined, false],
  ])('%s', (_case, errorText, icon) => {
    renderField({ errorText });
    expect(screen.queryByTestId('phone-error-icon') !== null).toBe(icon);
    if (errorText) expect(screen.getByText(errorText)).toBeOnTheScreen();
  });
});

describe('isoCodeOfFlagUri', () => {
  // Without two letters the result is '', not undefined, so it can go straight into a test id or a
  // lookup.
  it.each([
    ['flags/ua.png', 'UA'],
    ['flags/gb.png', 'GB'],
    ['flags/.png', ''],
  ])('%s → "%s"', (uri, iso) => {
    expect(isoCodeOfFlagUri(uri)).toBe(iso);
  });
});
