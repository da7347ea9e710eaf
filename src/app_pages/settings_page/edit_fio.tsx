/*
 * Form for the buyer's first and last name. Typing fills local state; a press on the button trims
 * both values, refuses empty ones on the spot and sends the rest together through the store. A
 * failed update is split into a text for either field and one for the form as a whole, while a
 * successful one goes back one route. The check handed out by useLatestRequest is asked right
 * after the await, before the answer may touch any state.
 */
import { useState } from 'react';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { formFailures } from '@/common_ui/form_failure';
import { FormFailureText } from '@/common_ui/form_failure_text';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { CommonSettingsLayout } from './common_settings_layout';
import { editFioDictionary as dictionary } from './edit_fio_dictionary';
import { SettingsTextField } from './settings_text_field';

/** Edits the first and last name. */
export function EditFio({ buyer }: { buyer?: BuyerInfo }) {
  const store = useStore();
  const router = useAppRouter();
  const requests = useLatestRequest();
  // The buyer only seeds the fields: useState ignores its argument after the first render, so a
  // buyer that changes later does not overwrite what is being typed. An absent buyer or name
  // starts as an empty text.
  const [firstName, setFirstName] = useState(buyer?.firstName ?? '');
  const [lastName, setLastName] = useState(buyer?.lastName ?? '');
  const [firstNameError, setFirstNameError] = useState<string>();
  const [lastNameError, setLastNameError] = useState<string>();
  const [formError, setFormError] = useState<string>();
  const [saving, setSaving] = useState(false);

  const onSaveData = async () => {
    // Trimmed before the check, so a name of spaces counts as missing and " Anna " is sent as
    // "Anna". The field itself keeps the text as typed.
    const first = firstName.trim();
    const last = lastName.trim();
    const firstMissing = first === '' ? translation('FIRSTNAME_REQUIRED', dictionary) : undefined;
    const lastMissing = last === '' ? translation('LASTNAME_REQUIRED', dictionary) : undefined;
    // Both results are set on each press: undefined clears an old error, and two empty fields are
    // marked together instead of one after the other.
    setFirstNameError(firstMissing);
    setLastNameError(lastMissing);
    setFormError(undefined);
    if (firstMissing || lastMissing) return;
    const isLatest = requests.begin();
    setSaving(true);
    const holder = await store.updateBuyer({ lastName: last, firstName: first });
    // An outdated answer stops here, so it neither shows its errors, nor ends the loading state,
    // nor navigates.
    if (!isLatest()) return;
    const failed = holder.error !== undefined;
    if (failed) {
      // The listed names are the fields that can show their own error; whatever formFailures gives
      // as the form's text goes below them.
      const failures = formFailures(holder.error, ['firstName', 'lastName'], dictionary);
      setFirstNameError(failures.fields.firstName);
      setLastNameError(failures.fields.lastName);
      setFormError(failures.form);
    }
    setSaving(false);
    if (!failed) router.back();
  };

  return (
    <CommonSettingsLayout
      top={
        <>
          <SettingsTextField
            label={translation('firstName', dictionary)}
            value={firstName}
            onChangeText={setFirstName}
            error={firstNameError}
          />
          <SettingsTextField
            label={translation('lastName', dictionary)}
            value={lastName}
            onChangeText={setLastName}
            error={lastNameError}
          />
          <FormFailureText text={formError} />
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
