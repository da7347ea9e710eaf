/*
 * Collects a name and a phone number, checks that neither is empty, and hands them to the send
 * function from the props. The outcome then takes one of two ways: success and a network error
 * leave through onSendCallback, while other errors stay here as messages under the fields or the
 * button. The phone is held as a masked and an unmasked text side by side, the first for display
 * and the second for the request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';

import { ApiCallNetworkError, type BaseApiResponse } from '@/api/api_call_error';
import {
  callbackFormDictionary,
  callbackFormInputDictionary,
} from '@/app_pages/orders_page/contact_manager/contact_manager_dictionary';
import { WorkingHours } from '@/app_pages/orders_page/contact_manager/working_hours';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { formFailures } from '@/common_ui/form_failure';
import { FormFailureText } from '@/common_ui/form_failure_text';
import { getPhoneMaskInputFormatter, keyboardInputType } from '@/constants/phone_mask';
import { translation } from '@/l10n/translation';

import { CallbackField } from './callback_field';

/**
 * The name travels only with a success, because only the success view shows it.
 */
export type CallbackResult = { name: string; success: true } | { success: false };

/**
 * Built once when the module loads and used by both the prefill and the input, so they lay the
 * digits out in the same way.
 */
const phoneMask = getPhoneMaskInputFormatter();
const t = (key: keyof typeof callbackFormDictionary) => translation(key, callbackFormDictionary);
const input = (key: keyof typeof callbackFormInputDictionary) =>
  translation(key, callbackFormInputDictionary);

/** The buyer's phone without its first two characters, laid into the mask. */
export function prefillPhone(phone: string | undefined): { masked: string; unmasked: string } {
  if (!phone) return { masked: '', unmasked: '' };
  // For 380501234567 the slice leaves 0501234567, which the mask shows as (050)1234567. A number
  // stored without a two-character prefix would lose real digits here.
  const { masked, unmasked } = formatWithMask({ text: phone.slice(2), mask: phoneMask.mask });
  return { masked, unmasked };
}

export interface CallbackContentFormProps {
  onSendCallback: (result: CallbackResult) => void;
  /**
   * Failures are read from the error of the resolved response, not from a rejection.
   */
  send: (params: { name: string; phone: string }) => Promise<BaseApiResponse>;
  firstName?: string;
  phone?: string;
}

export function CallbackContentForm({
  onSendCallback,
  send,
  firstName,
  phone,
}: CallbackContentFormProps) {
  const [name, setName] = useState(firstName ?? '');
  // The initial value is taken on the first render only, as with the name, so a phone prop that
  // changes later does not replace what the buyer has typed.
  const [phoneText, setPhoneText] = useState(() => prefillPhone(phone));
  const [nameError, setNameError] = useState<string | undefined>();
  const [phoneError, setPhoneError] = useState<string | undefined>();
  const [formError, setFormError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);

  const onSendPressed = async () => {
    // Spaces alone count as an empty name, and the trimmed text is what gets sent and reported
    // back.
    const nameValue = name.trim();
    const digits = phoneText.unmasked;
    const emptyName = nameValue === '' ? input('emptyName') : undefined;
    const emptyPhone = digits === '' ? input('emptyPhone') : undefined;
    // Both are set even when undefined, which clears the messages of the previous attempt and lets
    // two empty fields be marked by one press.
    setNameError(emptyName);
    setPhoneError(emptyPhone);
    setFormError(undefined);
    if (emptyName !== undefined || emptyPhone !== undefined) return;

    setSending(true);
    const response = await send({ name: nameValue, phone: digits });
    setSending(false);
    const error = response.error;
    if (error === undefined) {
      onSendCallback({ name: nameValue, success: true });
      return;
    }
    // This must come before formFailures: a broken exchange is not shown in the form but makes the
    // parent swap it for the error view.
    if (error instanceof ApiCallNetworkError) {
      onSendCallback({ success: false });
      return;
    }
    // Splits the error between the two named fields and the form as a whole; the dictionary
    // supplies the texts for codes such as INVALID_PHONE_NUMBER.
    const failures = formFailures(error, ['name', 'phone'], callbackFormDictionary);
    setNameError(failures.fields.name);
    setPhoneError(failures.fields.phone);
    setFormError(failures.form);
  };

  return (
    <View>
      <WorkingHours dictionary={callbackFormDictionary} />
      <View style={styles.fields}>
        <CallbackField label={t('name')} value={name} error={nameError} onChangeText={setName} />
        <View style={styles.gap}>
          <CallbackField
            label={t('phone')}
            value={phoneText.masked}
            error={phoneError}
            mask={phoneMask.mask}
            keyboardType={keyboardInputType}
            onChangeText={(masked, unmasked) => setPhoneText({ masked, unmasked })}
          />
        </View>
        <View style={styles.gap}>
          <CommonButton
            title={input('send')}
            colorType={ButtonColorType.dark}
            loading={sending}
            onPressed={() => void onSendPressed()}
          />
          <FormFailureText text={formError} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 64 },
  gap: { marginTop: 16 },
});
