/*
 * Checks that device font scaling stays off, first for the app's own text pieces and then for two
 * real components built from them. The second check catches a component that uses React Native's
 * text directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { StartupFailure } from '@/app_pages/loading_page/startup_failure';
import { CountryPhoneInput } from '@/common_ui/country_phone_input';

import { Text, TextInput } from './text';

// Reads the props that reach React Native's own pieces, so the check holds whatever kind of
// component (class or function) the toolkit's Text is.
function scalingOfHostTexts() {
  // `getAll` throws when there is no text at all, while `queryAll` returns an empty list, so an
  // element without an input field is accepted. Texts come before inputs in the result.
  return [
    ...screen.UNSAFE_getAllByType(NativeText),
    ...screen.UNSAFE_queryAllByType(NativeTextInput),
  ].map((node) => node.props.allowFontScaling);
}

describe('text scaling', () => {
  it('is off for the text pieces even when a caller asks for it', () => {
    render(
      <>
        <Text allowFontScaling>title</Text>
        <TextInput allowFontScaling placeholder="field" />
      </>,
    );
    expect(scalingOfHostTexts()).toEqual([false, false]);
  });

  it.each([
    ['the start-up failure screen', <StartupFailure key="s" onRetry={() => undefined} />],
    [
      'the phone field',
      <CountryPhoneInput
        key="p"
        countries={[]}
        errorText="Вкажіть правильний номер"
        onPhoneChanged={() => undefined}
      />,
    ],
  ])('is off for every text of %s', (_name, element) => {
    render(element);
    const scaling = scalingOfHostTexts();
    // `every` is true for an empty list, so the count is checked first.
    expect(scaling.length).toBeGreaterThan(1);
    expect(scaling.every((value) => value === false)).toBe(true);
  });
});
