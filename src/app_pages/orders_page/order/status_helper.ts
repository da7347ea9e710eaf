import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { statusDictionary } from './status_dictionary';

export enum StatusLevel {
  red = 'red',
  green = 'green',
  orange = 'orange',
}

const GREEN = new Set([
  'assembling',
  'additionalSending',
  'assembled',
  'transferredToCourier',
  'sent',
  'solved',
  'PAID',
  'FULLY_PAID',
]);

/** The colour class of an order status or payment code; red for codes it does not know. */
export function getStatusLevel(code: string): StatusLevel {
  if (GREEN.has(code)) return StatusLevel.green;
  if (code === 'WAITING_FOR_PAYMENT') return StatusLevel.orange;
  return StatusLevel.red;
}

/** The text of a status or payment code; a code without an entry is shown as it is. */
export function getStatusTranslation(code: string): string {
  return translation(code, statusDictionary);
}

export const STATUS_COLORS: Readonly<Record<StatusLevel, string>> = {
  [StatusLevel.red]: colors.statusRed,
  [StatusLevel.green]: colors.statusGreen,
  [StatusLevel.orange]: colors.statusOrange,
};
