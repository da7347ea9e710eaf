/*
 * Collects a phone number and asks the server to send a one-time code, then passes the answer's
 * phone and token to onCodeSent or to the confirmation page. The input writes phone and country
 * into refs, and _onPressLogin checks them, locks against a second send and calls the store.
 * Failures return to the field through the error state. The requests helper lets a late answer
 * find out that the form has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import {
  type CountryEntry,
  CountryPhoneInput,
  defaultCountries,
  loadLoginCountries,
} from '@/common_ui/country_phone_input';
import { type FormFailure, formFailure } from '@/common_ui/form_failure';
import { type TextInput } from '@/common_ui/text';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { serverErrorText, translation } from '@/l10n/translation';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { getAuthProvider } from '@/store/auth_provider';
import { useStore } from '@/store/store_context';

import { getDeviceIdAndName } from './device_identity';
import { loginPhoneInputDictionary as dictionary } from './login_phone_input_dictionary';

const UA_PHONE_LENGTH = 13;
const MIN_PHONE_LENGTH = 7;
const AUTOFOCUS_DELAY_MS = 1000;

export interface LoginPhoneInputProps {
  hideGuest: boolean;
  /** Takes over from the confirmation page when given (the login modal). */
  onCodeSent?: (phone: string, token: string) => void;
  noAutofocus: boolean;
}

/** The text of a 423 answer's member, '' when undefined. */
function bodyText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The phone form: country, number, and the request for a one-time code. */
export function LoginPhoneInput({ hideGuest, onCodeSent, noAutofocus }: LoginPhoneInputProps) {
  const store = useStore();
  const router = useAppRouter();
  const focusNode = useRef<TextInput>(null);
  const [countries, setCountries] = useState<readonly CountryEntry[]>(defaultCountries);
  const [loading, setLoading] = useState(false);
  // A session the server refused is said once, on the first sign-in form after it.
  const [error, setError] = useState<FormFailure | undefined>(() =>
    getAuthProvider().wasRefused
      ? { text: translation('sessionRefused', dictionary), isFieldFault: false }
      : undefined,
  );
  // The initializer above only reads the refusal, because React may run it more than once;
  // clearing waits for this effect, and the text stays in the error state.
  useEffect(() => void getAuthProvider().takeRefusal(), []);
  const [fullNumber, setFullNumber] = useState(false);
  const phone = useRef('');
  const country = useRef('');
  const requests = useLatestRequest();
  const isMounted = requests.isMounted;
  // A ref, because it changes at once: two presses before the next render would both still see
  // loading as false.
  const isSending = useRef(false);

  useEffect(() => {
    const focusTimer = noAutofocus
      ? undefined
      : setTimeout(() => focusNode.current?.focus(), AUTOFOCUS_DELAY_MS);
    // This load is not cancelled in the cleanup as the timer is, so its result is checked against
    // isMounted; without a result the default countries stay.
    void loadLoginCountries().then((loaded) => {
      if (isMounted() && loaded) setCountries(loaded);
    });
    return () => {
      clearTimeout(focusTimer);
    };
  }, [noAutofocus, isMounted]);

  const onPhoneChanged = (nextPhone: string, nextCountry: string) => {
    phone.current = nextPhone;
    country.current = nextCountry;
    // For example, +380 and nine digits make 13 characters. Deleting digits later leaves the flag
    // set; only a change of country clears it.
    if (nextCountry === 'UA' && nextPhone.length === UA_PHONE_LENGTH && !fullNumber) {
      setFullNumber(true);
    }
    if (nextCountry !== 'UA' && fullNumber) setFullNumber(false);
  };

  const _onPressLogin = async () => {
    const typed = phone.current;
    const isUkraine = country.current === 'UA';
    // Every country needs at least 7 characters, so +481234 just passes; UA needs exactly 13,
    // which stops +38050123 at 9.
    if (typed.length < MIN_PHONE_LENGTH || (isUkraine && typed.length !== UA_PHONE_LENGTH)) {
      setError({ text: translation('emptyPhoneError', dictionary), isFieldFault: true });
      return;
    }
    if (isUkraine && !typed.startsWith('+380')) {
      setError({ text: translation('INVALID_PHONE_NUMBER', dictionary), isFieldFault: true });
      return;
    }
    // One code request at a time: each one sends an SMS that voids the code before it.
    if (isSending.current) return;
    isSending.current = true;
    // Taken before the first await, so the steps after it can ask whether this send still counts.
    const isLatest = requests.begin();
    setLoading(true);
    setError(undefined);
    let failure: FormFailure | undefined;
    try {
      const device = await getDeviceIdAndName();
      const holder = await store.loginByPhone({
        phone: typed,
        deviceId: device.id,
        deviceName: device.name,
      });
      // Released before the isLatest check, so a dropped answer does not leave the lock on.
      isSending.current = false;
      if (!isLatest()) return;
      const error = holder.error;
      // 423 means the code was sent, though it arrives as an error; phone and token are taken from
      // its body. A holder without an error changes nothing but loading.
      if (error?.statusCode === 423) {
        const body: unknown = error.response?.data;
        const sentTo = bodyText(body, 'phone');
        const token = bodyText(body, 'token');
        if (onCodeSent) onCodeSent(sentTo, token);
        else router.push(RouteName.LoginConfirmRoute, { phone: sentTo, token });
      } else if (error) {
        failure = formFailure(error, 'login', dictionary);
      }
    } catch {
      // The device identity could not be read or stored.
      isSending.current = false;
      if (!isLatest()) return;
      failure = { text: serverErrorText('UNKNOWN_ERROR', dictionary), isFieldFault: false };
    }
    // The 423 path gets here too: the confirmation is pushed over this form, and the button must
    // be usable again on return.
    setLoading(false);
    if (failure !== undefined) setError(failure);
  };

  const _onEnterGuest = () => {
    // Guest mode goes on before the route opens, so the loading page finds it already set.
    getAuthProvider().enableGuestMode();
    router.push(RouteName.LoadingRoute);
  };

  return (
    <View style={styles.column}>
      <CountryPhoneInput
        errorText={error?.text}
        isFieldFault={error?.isFieldFault}
        onSubmit={() => void _onPressLogin()}
        onPhoneChanged={onPhoneChanged}
        focusNode={focusNode}
        styled
        countries={countries}
      />
      <View style={styles.buttons}>
        {!hideGuest && (
          <View style={styles.guest}>
            <CommonButton
              title={translation('guest', dictionary)}
              colorType={fullNumber ? ButtonColorType.disabled : ButtonColorType.light}
              onPressed={_onEnterGuest}
            />
          </View>
        )}
        <CommonButton
          title={translation('login', dictionary)}
          colorType={ButtonColorType.dark}
          loading={loading}
          onPressed={() => void _onPressLogin()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  buttons: { alignSelf: 'stretch', paddingBottom: 16 },
  guest: { marginBottom: 16 },
});
