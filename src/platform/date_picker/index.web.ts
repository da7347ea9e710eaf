export { DateEntryDialog as DatePickerDialog } from './date_entry_dialog';
export type { DatePickerDialogProps, DatePickerRequest } from './types';
