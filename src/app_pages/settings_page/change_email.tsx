/*
 * Changes a buyer's e-mail in two steps on one button: the first successful press has a link
 * mailed, and later presses reload the buyer and compare addresses. When the store holds no
 * current address, the button saves the typed one directly and goes back. All three operations
 * share `requests` and `saving`: each takes a fresh marker before it waits and stops afterwards if
 * a newer one has begun, so a late answer cannot overwrite newer state.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { codeText } from '@/common_ui/form_failure';
import { FormFailureText } from '@/common_ui/form_failure_text';
import { getSnackBar, SnackBarMessageType, useSnackBarHost } from '@/common_ui/snack_bar';
import { Text, type TextInput } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { CommonSettingsLayout } from './common_settings_layout';
import { changeEmailDictionary as dictionary } from './edit_email_dictionary';
import { ResendEmailButton } from './resend_email_button';
import { emailRequiredText, saveFirstEmail } from './save_email';
import { SettingsTextField } from './settings_text_field';

const t = (key: keyof typeof dictionary & string) => translation(key, dictionary);

/**
 * Pause in milliseconds between the press and the reload of the buyer.
 */
const CHECK_DELAY_MS = 1000;
const snackPadding = { left: 8, right: 8, top: 26, bottom: 26 };

/** Asks for a new e-mail, which takes effect when the buyer follows the mailed link. */
export const ChangeEmail = observer(function ChangeEmail({ buyer }: { buyer?: BuyerInfo }) {
  const store = useStore();
  const router = useAppRouter();
  const snackBars = useSnackBarHost();
  const requests = useLatestRequest();
  const field = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string>();
  const [formError, setFormError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Set to true after a successful request and not reset, so the button goes on checking for as
  // long as the form is mounted.
  const [requestSent, setRequestSent] = useState(false);
  // Holds a code rather than a text; `codeText` turns it into words when rendering.
  const [requestError, setRequestError] = useState<string>();
  // The address the letter went to; the resend control asks for the same one again.
  const [sentEmail, setSentEmail] = useState('');
  // Read from the store and not from the `buyer` prop, so the line on the page follows a reload.
  // It also decides which flow the button starts.
  const currentEmail = store.buyerInfoStore.data?.email ?? '';

  const onSaveData = async () => {
    const text = email.trim();
    // Returns before `begin`, so an empty draft neither shows loading nor outdates a running
    // request.
    if (text === '') return setFieldError(emailRequiredText());
    setFieldError(undefined);
    const isLatest = requests.begin();
    setSaving(true);
    const result = await saveFirstEmail(store, text);
    // An outdated call leaves without touching `saving`, which by now belongs to the newer one.
    if (!isLatest()) return;
    // A failure is shown in one place: under the input when the field is at fault, otherwise as
    // the form's message. Success clears both.
    setFieldError(result.failure?.isFieldFault ? result.failure.text : undefined);
    setFormError(result.failure?.isFieldFault ? undefined : result.failure?.text);
    setSaving(false);
    if (result.saved) router.back();
  };

  const checkChange = async (typed: string) => {
    const isLatest = requests.begin();
    setSaving(true);
    await new Promise((resolve) => setTimeout(resolve, CHECK_DELAY_MS));
    // What counts is the buyer the store holds after this call, not the call's own result.
    await store.getBuyerInfo({});
    if (!isLatest()) return;
    setSaving(false);
    const confirmed = store.buyerInfoStore.data?.email === typed;
    // Cleared only on success; otherwise the draft stays for the next check.
    if (confirmed) setEmail('');
    const message = t(confirmed ? 'changeConfirmed' : 'followLink');
    snackBars.showSnackBar(
      getSnackBar(message, { type: SnackBarMessageType.inform, padding: snackPadding }),
    );
  };

  const sendRequest = async (typed: string) => {
    // Takes focus off the input, even if the draft then turns out to be empty.
    field.current?.blur();
    setFieldError(undefined);
    if (typed === '') return setFieldError(emailRequiredText());
    const isLatest = requests.begin();
    setSaving(true);
    const outcome = await store.requestEmailChange({ email: typed });
    if (!isLatest()) return;
    setSaving(false);
    // Only this outcome moves the form to the checking step. On the others `requestSent` stays as
    // it is, and the next press sends again.
    if (outcome.kind === 'sent') {
      setRequestSent(true);
      setSentEmail(typed);
      setRequestError(undefined);
    } else {
      // The limit outcome is given the code `REQUEST_LIMIT`, so both kinds of failure are looked
      // up the same way when rendering.
      setRequestError(outcome.kind === 'limited' ? 'REQUEST_LIMIT' : outcome.code);
    }
  };

  // Both steps get the trimmed draft, so spaces around the address do not spoil the comparison
  // with the stored one.
  const onChangeEmail = () => {
    const typed = email.trim();
    return requestSent ? checkChange(typed) : sendRequest(typed);
  };

  // A sent request takes priority over what the buyer holds, so the title matches the checking
  // step.
  const title = requestSent ? t('checkEmailChange') : buyer?.email ? t('changeEmail') : t('save');
  // A non-empty current address sends the press to the link flow, an empty one to the direct save.
  return (
    <CommonSettingsLayout
      top={
        <>
          <Text style={styles.current}>
            {t('currentEmail')}
            <Text style={styles.bold}>{currentEmail}</Text>
          </Text>
          <SettingsTextField
            inputRef={field}
            label={t('email')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            error={fieldError}
          />
          <FormFailureText text={formError} />
          {requestSent && (
            <Text style={styles.message}>
              {t('changeRequestSuccess1')}
              <Text style={styles.bold}>{sentEmail}</Text>
              {t('changeRequestSuccess2')}
            </Text>
          )}
          {requestError !== undefined && (
            <Text style={[styles.message, styles.error]}>{codeText(requestError, dictionary)}</Text>
          )}
          {requestSent && (
            <View style={styles.resend}>
              <ResendEmailButton email={sentEmail} />
            </View>
          )}
        </>
      }
      bottom={
        <CommonButton
          title={title}
          colorType={ButtonColorType.dark}
          loading={saving}
          onPressed={() => void (currentEmail ? onChangeEmail() : onSaveData())}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  current: { marginTop: 32, fontSize: 14, color: colors.black },
  bold: { fontWeight: '700' },
  message: { marginTop: 32, fontSize: 14, color: colors.black },
  error: { color: colors.statusRed },
  resend: { marginTop: 32 },
});
