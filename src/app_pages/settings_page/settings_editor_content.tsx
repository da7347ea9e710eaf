/*
 * Picks the editor component for a tapped settings item and hands it the buyer; the phone editor
 * takes none, as it reads the current number from the store.
 */
import { type ReactNode } from 'react';

import { type BuyerInfo } from '@/api/models/buyer_info';

import { ChangeEmail } from './change_email';
import { EditBirthDay } from './edit_birth_day';
import { EditEmail } from './edit_email';
import { EditFio } from './edit_fio';
import { EditPhone } from './edit_phone';
import { type SettingsItemKey } from './settings_page_dictionary';

/** The editor of one profile value. */
export function getEditSettingsContent(key: SettingsItemKey, buyer?: BuyerInfo): ReactNode {
  switch (key) {
    case 'fio':
      return <EditFio buyer={buyer} />;
    case 'birthday':
      return <EditBirthDay buyer={buyer} />;
    case 'phone':
      return <EditPhone />;
    case 'email':
      // Null, undefined and an empty address all count as having no e-mail and lead to the plain
      // editor.
      return buyer?.email ? <ChangeEmail buyer={buyer} /> : <EditEmail buyer={buyer} />;
  }
}
