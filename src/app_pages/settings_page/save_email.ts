import { type FormFailure, formFailure } from '@/common_ui/form_failure';
import { translation } from '@/l10n/translation';
import { type GlobalData } from '@/store/global_data';

import { editEmailDictionary } from './edit_email_dictionary';

/** Saves the first e-mail with the profile update; a failure gives the sentence to show. */
export async function saveFirstEmail(
  store: Pick<GlobalData, 'updateBuyer'>,
  email: string,
): Promise<{ saved: boolean; failure?: FormFailure }> {
  const holder = await store.updateBuyer({ email });
  if (holder.error === undefined) return { saved: true };
  return { saved: false, failure: formFailure(holder.error, 'email', editEmailDictionary) };
}

export const emailRequiredText = () => translation('EMAIL_REQUIRED', editEmailDictionary);
