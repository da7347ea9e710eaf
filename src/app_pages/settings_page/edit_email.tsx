/*
 * Lets a buyer without an e-mail enter one, and shows an existing one read-only with a note.
 * `onSaveData` checks for a blank entry, passes the trimmed text to `saveFirstEmail`, and spreads
 * its result over the field error, the form error and the step back.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { FormFailureText } from '@/common_ui/form_failure_text';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { CommonSettingsLayout } from './common_settings_layout';
import { editEmailDictionary as dictionary } from './edit_email_dictionary';
import { emailRequiredText, saveFirstEmail } from './save_email';
import { SettingsTextField } from './settings_text_field';

/** Saves an e-mail for a buyer who has none; an e-mail once set is not changed here. */
export function EditEmail({ buyer }: { buyer?: BuyerInfo }) {
  const store = useStore();
  const router = useAppRouter();
  const requests = useLatestRequest();
  // A null, missing or empty e-mail, or no buyer at all, leaves the field open. The same flag
  // locks the field, disables the button and brings up the note.
  const canEdit = !buyer?.email;
  const [email, setEmail] = useState(buyer?.email ?? '');
  const [error, setError] = useState<string>();
  const [formError, setFormError] = useState<string>();
  const [saving, setSaving] = useState(false);

  const onSaveData = async () => {
    const text = email.trim();
    // An entry of spaces only is trimmed to nothing and stops here, before the spinner starts or a
    // request is made.
    if (text === '') return setError(emailRequiredText());
    setError(undefined);
    const isLatest = requests.begin();
    setSaving(true);
    const result = await saveFirstEmail(store, text);
    // After the wait a newer save may own the page, so an outdated result must not touch its
    // state.
    if (!isLatest()) return;
    // At most one of the two messages is set: a field fault goes under the input, any other to the
    // form. On success there is no failure, so both are cleared.
    setError(result.failure?.isFieldFault ? result.failure.text : undefined);
    setFormError(result.failure?.isFieldFault ? undefined : result.failure?.text);
    setSaving(false);
    if (result.saved) router.back();
  };

  return (
    <CommonSettingsLayout
      top={
        <>
          <SettingsTextField
            label={translation('email', dictionary)}
            value={email}
            onChangeText={setEmail}
            editable={canEdit}
            keyboardType="email-address"
            error={error}
          />
          <FormFailureText text={formError} />
          {!canEdit && <Text style={styles.note}>{translation('cannotChange', dictionary)}</Text>}
        </>
      }
      bottom={
        <CommonButton
          title={translation('save', dictionary)}
          colorType={ButtonColorType.dark}
          loading={saving}
          disabled={!canEdit}
          onPressed={() => void onSaveData()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 16, fontSize: 14, color: colors.grey },
});
