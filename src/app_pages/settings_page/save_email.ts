import { parseErrorResponse } from '@/api/parse_error_response';
import { serverErrorText, translation } from '@/l10n/translation';
import { type GlobalData } from '@/store/global_data';

import { editEmailDictionary } from './edit_email_dictionary';

/** Saves the first e-mail with the profile update; a refusal gives the text for the field. */
export async function saveFirstEmail(
  store: Pick<GlobalData, 'updateBuyer'>,
  email: string,
): Promise<{ saved: boolean; error?: string }> {
  const holder = await store.updateBuyer({ email });
  if (holder.error === undefined) return { saved: true };
  const code = parseErrorResponse(holder, 'email');
  return {
    saved: false,
    error: code === undefined ? undefined : serverErrorText(code, editEmailDictionary),
  };
}

export const emailRequiredText = () => translation('EMAIL_REQUIRED', editEmailDictionary);
