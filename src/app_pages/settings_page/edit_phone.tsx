/*
 * Editor for the buyer's phone number. The input reports each change into refs, and a press on the
 * button checks the number and asks the store to change it. The answer that moves the flow on
 * arrives as an error with status 423: its body holds the phone and the token for the confirmation
 * modal. Once that modal reports success, both modals are closed and the data stored under the
 * phone is moved to the new number. Other errors are shown at the input.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { ConfirmPhone } from '@/common_ui/confirm_phone';
import { CountryPhoneInput } from '@/common_ui/country_phone_input';
import { type FormFailure, formFailure } from '@/common_ui/form_failure';
import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { rekeyPhone } from '@/store/local_storage/rekey_phone';
import { useStore } from '@/store/store_context';

import { CommonSettingsLayout } from './common_settings_layout';
import { editPhoneDictionary as dictionary } from './edit_phone_dictionary';

/**
 * Accepts only keys of this dictionary, so a mistyped key fails to compile.
 */
const t = (key: keyof typeof dictionary & string) => translation(key, dictionary);

/**
 * Counts the plus sign: +380671112233 is "+380" and nine digits, 13 characters.
 */
const UA_PHONE_LENGTH = 13;

/**
 * Reads one value from an answer whose shape is not known. An absent body, a missing key and null
 * all give an empty text, and a number becomes its digits, so the caller gets a string in each
 * case.
 */
function bodyText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/** Changes the phone: the new number gets an SMS code, confirmed in a second modal. */
export const EditPhone = observer(function EditPhone() {
  const store = useStore();
  const router = useAppRouter();
  const requests = useLatestRequest();
  const [error, setError] = useState<FormFailure>();
  const [saving, setSaving] = useState(false);
  // Refs, not state: typing does not render the whole editor again, and the save handler reads the
  // latest value whenever it runs.
  const phone = useRef('');
  const country = useRef('');

  const onChanged = (nextPhone: string, nextCountry: string) => {
    phone.current = nextPhone;
    country.current = nextCountry;
    // A complete Ukrainian number needs no more typing, so the keyboard makes room for the button.
    // Other countries have no fixed length here and keep it open.
    if (nextCountry === 'UA' && nextPhone.length === UA_PHONE_LENGTH) Keyboard.dismiss();
  };

  const onSuccessCallback = (buyer: BuyerInfo) => {
    // The confirmation modal first, then the editor.
    router.back();
    router.back();
    // Not awaited, so the modals close at once. A failure is caught and only logged: the phone has
    // already been changed by then, and an uncaught rejection would help nobody.
    void rekeyPhone(buyer.phone).catch((failure: unknown) => {
      devLog.warn(`[Settings] the push store keeps the old key: ${String(failure)}`);
    });
  };

  const openConfirmation = (sentTo: string, token: string) =>
    router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(
        <ConfirmPhone phone={sentTo} token={token} onSuccess={onSuccessCallback} />,
        <ModalBasicHeader title={t('chnagePhone')} />,
        { bottomPadding: false },
      ),
    );

  const onSaveData = async () => {
    const typed = phone.current;
    setError(undefined);
    // The country stays empty until the input reports for the first time; the Ukrainian rules
    // apply until then.
    const isUkraine = country.current === 'UA' || country.current === '';
    // A Ukrainian number must have exactly 13 characters: "+380501234" has 10 and is refused. For
    // other countries only an empty number is.
    if (typed === '' || (isUkraine && typed.length !== UA_PHONE_LENGTH)) {
      return setError({ text: t('PHONE_REQUIRED'), isFieldFault: true });
    }
    // Reached only with the right length, so this catches a full-length number with a wrong
    // prefix, such as +381501234567.
    if (isUkraine && !typed.startsWith('+380')) {
      return setError({ text: t('INVALID_PHONE_NUMBER'), isFieldFault: true });
    }
    const isLatest = requests.begin();
    setSaving(true);
    const holder = await store.updatePhone({ phone: typed });
    // An answer overtaken by a newer request must not open a confirmation with its old token.
    if (!isLatest()) return;
    const failure = holder.error;
    setSaving(false);
    // 423 has to be tested before the general error branch, or the request for a code would be
    // shown as a failure.
    if (failure?.statusCode === 423) {
      const body: unknown = failure.response?.data;
      openConfirmation(bodyText(body, 'phone'), bodyText(body, 'token'));
    } else if (failure) {
      setError(formFailure(failure, 'phone', dictionary));
    }
  };

  return (
    <CommonSettingsLayout
      top={
        <>
          <Text style={styles.current}>
            {t('currentPhone')}
            <Text style={styles.bold}>{store.buyerInfoStore.data?.phone ?? ''}</Text>
          </Text>
          <View style={styles.field}>
            <CountryPhoneInput
              errorText={error?.text}
              isFieldFault={error?.isFieldFault}
              onPhoneChanged={onChanged}
            />
          </View>
        </>
      }
      bottom={
        <CommonButton
          title={t('save')}
          colorType={ButtonColorType.dark}
          loading={saving}
          onPressed={() => void onSaveData()}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  current: { marginTop: 32, fontSize: 14, color: colors.black },
  bold: { fontWeight: '700' },
  field: { marginTop: 16 },
});
