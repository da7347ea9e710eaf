/*
 * Lets the buyer choose a birthday in a date dialog and saves it through the store. A press on the
 * field builds a picker request, `onPicked` turns the result into text, and `onSaveData` sends
 * that text and goes back on success. Errors are kept in two states, one shown under the field and
 * one for the form as a whole.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { formFailure } from '@/common_ui/form_failure';
import { FormFailureText } from '@/common_ui/form_failure_text';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { translation } from '@/l10n/translation';
import { DatePickerDialog, type DatePickerRequest } from '@/platform/date_picker';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { birthdayPickerRequest, birthdayText } from './birthday_limits';
import { CommonSettingsLayout } from './common_settings_layout';
import { editBirthDayDictionary as dictionary } from './edit_birth_day_dictionary';
import { SettingsTextField } from './settings_text_field';

/** Sets the birthday, chosen only through the date dialog. */
export function EditBirthDay({ buyer }: { buyer?: BuyerInfo }) {
  const store = useStore();
  const router = useAppRouter();
  const requests = useLatestRequest();
  // Holds the day as text such as 1990-05-01, the form in which it is both shown and sent. The
  // prop is read on the first render only; a later change of `buyer` does not replace what was
  // picked.
  const [date, setDate] = useState(buyer?.birthday ?? '');
  const [error, setError] = useState<string>();
  const [formError, setFormError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // The request doubles as the open flag: the dialog is up while it is set and closes when it is
  // undefined.
  const [picking, setPicking] = useState<DatePickerRequest>();

  // The limits are worked out from today's date at each press, not once when the page opens.
  const selectDate = () =>
    setPicking(birthdayPickerRequest(new Date(), translation('birthDay', dictionary)));

  const onPicked = useCallback((picked: Date | undefined) => {
    // Cleared for a cancel as well, or the dialog would stay up; the date changes only if one was
    // picked.
    setPicking(undefined);
    if (picked) setDate(birthdayText(picked));
  }, []);

  const onSaveData = async () => {
    const text = date.trim();
    if (text === '') {
      setError(translation('BIRTHDAY_REQUIRED', dictionary));
      return;
    }
    // Both old messages go before sending, so neither stands beside the spinner of a new attempt.
    setError(undefined);
    setFormError(undefined);
    const isLatest = requests.begin();
    setSaving(true);
    const holder = await store.updateBuyer({ birthday: text });
    // If a newer save has begun, this result is dropped whole, including the spinner reset and the
    // step back.
    if (!isLatest()) return;
    const failed = holder.error !== undefined;
    if (failed) {
      // A fault of the birthday goes under the field, anything else goes to the form's text, so
      // one failure sets just one of them.
      const failure = formFailure(holder.error, 'birthday', dictionary);
      if (failure.isFieldFault) setError(failure.text);
      else setFormError(failure.text);
    }
    setSaving(false);
    if (!failed) router.back();
  };

  return (
    <CommonSettingsLayout
      top={
        <>
          <View>
            {/* Laid over the show-only field, not around it: a button holds no other control. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translation('birthDay', dictionary)}
              onPress={selectDate}
              style={styles.fieldButton}
            />
            <SettingsTextField
              label={translation('birthDay', dictionary)}
              value={date}
              editable={false}
              error={error}
            />
          </View>
          <FormFailureText text={formError} />
          <Text style={styles.helper}>{translation('birthdayHelper', dictionary)}</Text>
          <DatePickerDialog request={picking} onResult={onPicked} />
        </>
      }
      bottom={
        <CommonButton
          title={translation('save', dictionary)}
          colorType={ButtonColorType.dark}
          loading={saving}
          onPressed={() => void onSaveData()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  helper: { marginTop: 16, fontSize: 14, color: colors.dark },
  fieldButton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
