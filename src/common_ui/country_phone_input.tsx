import { type Ref, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';
import Svg, { Path } from 'react-native-svg';

import { isApiCallError } from '@/api/api_call_error';
import { type LoginCountryJson } from '@/api/models/login_country';
import { LoginCountryListRepo } from '@/api/models/repo/login_country_list_repo';
import { Text, TextInput } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { getMainThemeData } from '@/constants/main_theme';
import { getPhoneMaskInputFormatter, keyboardInputType } from '@/constants/phone_mask';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { translation } from '@/l10n/translation';

import { CountryFlag } from './country_flag';
import { countryPhoneInputDictionary as dictionary } from './country_phone_input_dictionary';
import { CountryPickerDialog } from './country_picker_dialog';
import { ErrorIcon } from './icons/error_icon';

export type CountryEntry = LoginCountryJson;

/** The one country offered until the server's list arrives. */
export const defaultCountry: CountryEntry = {
  name: translation('ukraine', dictionary),
  code: 'UA',
  dial_code: '+380',
  flagUri: 'flags/ua.png',
};

export const defaultCountries: readonly CountryEntry[] = [defaultCountry];

/** The server's countries as picker entries; undefined when they cannot be loaded. */
export async function loadLoginCountries(
  repo: LoginCountryListRepo = new LoginCountryListRepo(),
): Promise<CountryEntry[] | undefined> {
  const result = await repo.getLoginCountries({});
  if (isApiCallError(result)) return undefined;
  return result.countries.map((country) => country.toJSON());
}

const isUkraine = (country: CountryEntry) => country.code === 'UA';
const phoneMask = getPhoneMaskInputFormatter();
const fieldGreen = colors.statusGreen;

export interface CountryPhoneInputProps {
  /** Undefined: no error. The empty text shows the error border alone. */
  errorText?: string;
  /** Whether the error is the number's own fault (red border and icon); true when undefined. */
  isFieldFault?: boolean;
  onSubmit?: () => void;
  onPhoneChanged(phone: string, country: string): void;
  /** Focus of the field, held by the form. */
  focusNode?: Ref<TextInput>;
  /** Fully rounded green borders instead of the theme's. */
  styled?: boolean;
  /** Picker entries; when undefined the field loads its own. */
  countries?: readonly CountryEntry[];
}

/** A phone field whose prefix picks the country; the Ukrainian mask applies while UA is chosen. */
export function CountryPhoneInput({
  errorText,
  isFieldFault = true,
  onSubmit,
  onPhoneChanged,
  focusNode,
  styled = false,
  countries,
}: CountryPhoneInputProps) {
  const [selected, setSelected] = useState<CountryEntry>(defaultCountry);
  const [text, setText] = useState('');
  const [ownCountries, setOwnCountries] = useState<readonly CountryEntry[]>(defaultCountries);
  const [isFocused, setIsFocused] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const hasOwnList = countries === undefined;
  const isMounted = useIsMounted();

  useEffect(() => {
    if (!hasOwnList) return;
    void loadLoginCountries().then((loaded) => {
      if (isMounted() && loaded) setOwnCountries(loaded);
    });
  }, [hasOwnList, isMounted]);

  const report = (phone: string, country: CountryEntry) =>
    onPhoneChanged(phone, country.code || 'UA');

  const onMaskedChange = (masked: string, unmasked: string) => {
    // Without digits the field is empty: the mask's opening bracket goes with the last digit.
    setText(unmasked === '' ? '' : masked);
    report(`+38${unmasked}`, selected);
  };

  const onPlainChange = (value: string) => {
    setText(value);
    report(`${selected.dial_code}${value}`, selected);
  };

  const choose = (country: CountryEntry) => {
    setIsPickerOpen(false);
    setSelected(country);
    setText('');
    report('', country);
  };

  const hasError = errorText !== undefined && isFieldFault;
  const border = fieldBorder(styled, hasError, isFocused);
  const fieldProps = {
    ref: focusNode,
    style: [styles.input, styled ? styles.styledInput : styles.plainInput],
    value: text,
    keyboardType: keyboardInputType,
    placeholder: translation('phoneHint', dictionary),
    placeholderTextColor: colors.grey,
    returnKeyType: 'done' as const,
    allowFontScaling: false,
    accessibilityLabel: translation('phoneHint', dictionary),
    // Web screen readers hear the field as invalid while an error shows under it.
    ...({ 'aria-invalid': hasError } as object),
    onSubmitEditing: onSubmit,
    onFocus: () => setIsFocused(true),
    onBlur: () => setIsFocused(false),
  };

  const dialCode = isUkraine(selected) ? '+38' : selected.dial_code;
  return (
    <View>
      <View style={[styles.field, border]}>
        <Pressable
          accessibilityRole="button"
          // The code shown on the button starts its name, so that speech control finds it.
          accessibilityLabel={translation('chooseCountry', dictionary, [dialCode])}
          onPress={() => setIsPickerOpen(true)}
          style={styles.prefix}
        >
          <CountryFlag flagUri={selected.flagUri} />
          <DropDownArrow />
          <Text style={styles.dialCode}>{dialCode}</Text>
        </Pressable>
        {/* Its own press target, so a tap on the field never counts as a tap beside it. */}
        <Pressable style={styles.inputBox} accessible={false} focusable={false}>
          {isUkraine(selected) ? (
            <MaskInput
              {...fieldProps}
              mask={phoneMask.mask}
              maskAutoComplete={phoneMask.autoComplete}
              placeholder={fieldProps.placeholder}
              onChangeText={onMaskedChange}
            />
          ) : (
            <TextInput {...fieldProps} onChangeText={onPlainChange} />
          )}
        </Pressable>
        {hasError && (
          <View style={styles.suffix} testID="phone-error-icon">
            <ErrorIcon size={24} color={theme.colors.error} />
          </View>
        )}
      </View>
      <Text style={styles.errorText} aria-live="polite" accessibilityLiveRegion="polite">
        {errorText ?? ''}
      </Text>
      <CountryPickerDialog
        visible={isPickerOpen}
        countries={countries ?? ownCountries}
        selectedCode={selected.code}
        onSelect={choose}
        onClose={() => setIsPickerOpen(false)}
      />
    </View>
  );
}

const theme = getMainThemeData();

function fieldBorder(styled: boolean, hasError: boolean, isFocused: boolean): ViewStyle {
  if (!styled) {
    if (hasError) return isFocused ? theme.input.focusedErrorBorder : theme.input.errorBorder;
    return isFocused ? theme.input.focusedBorder : theme.input.enabledBorder;
  }
  const color = hasError ? theme.colors.error : fieldGreen;
  return { borderRadius: 100, borderWidth: hasError ? 2 : 1, borderColor: color };
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={colors.dark} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  dialCode: { fontSize: 16, color: colors.text, marginLeft: 4 },
  inputBox: { flex: 1 },
  input: { fontSize: 16, color: colors.text, paddingHorizontal: 8, minHeight: 48 },
  // The focus ring is drawn inside the field and follows the frame's rounded end, so it neither
  // leaves the frame nor covers the dial code.
  styledInput: { borderTopRightRadius: 100, borderBottomRightRadius: 100, outlineOffset: -2 },
  // The theme's focused border shows the focus.
  plainInput: { outlineWidth: 0 },
  suffix: { paddingRight: 12 },
  errorText: { color: theme.colors.error, fontSize: 12, marginTop: 4, marginHorizontal: 16 },
});
