import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import { type DatePickerDialogProps } from './types';

export type { DatePickerDialogProps, DatePickerRequest } from './types';

const MONDAY = 1;

/**
 * The system's date dialog, opened on keyboard entry (the user may switch to the calendar). Its
 * texts follow the device's language; the format and range errors and the field's placeholder
 * are the dialog's own.
 */
export function DatePickerDialog({ request, onResult }: DatePickerDialogProps) {
  useEffect(() => {
    if (!request) return undefined;
    DateTimePickerAndroid.open({
      value: request.initialDate,
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      mode: 'date',
      design: 'material',
      initialInputMode: 'keyboard',
      title: request.title,
      positiveButton: { label: request.confirmText },
      negativeButton: { label: request.cancelText },
      firstDayOfWeek: MONDAY,
      onChange: (event, date) => onResult(event.type === 'set' ? date : undefined),
      onError: () => onResult(undefined),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [request, onResult]);
  return null;
}
