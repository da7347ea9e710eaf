import { translation } from '@/l10n/translation';
import { type DatePickerRequest } from '@/platform/date_picker';

import { editBirthDayDictionary as dictionary } from './edit_birth_day_dictionary';

/** The day as year-month-day, read in local time so the chosen day never shifts. */
export function birthdayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Birthdays from 1 January a hundred years back to 1 January ten years back. */
export function birthdayPickerRequest(today: Date, title: string): DatePickerRequest {
  const year = today.getFullYear();
  return {
    firstDate: new Date(year - 100, 0, 1),
    lastDate: new Date(year - 10, 0, 1),
    initialDate: new Date(year - 11, today.getMonth(), today.getDate()),
    errorFormatText: translation('dateFormatError', dictionary),
    errorInvalidText: translation('dateRangeError', dictionary),
    placeholderText: translation('datePlaceholder', dictionary),
    title,
    confirmText: translation('dateConfirm', dictionary),
    cancelText: translation('dateCancel', dictionary),
  };
}
