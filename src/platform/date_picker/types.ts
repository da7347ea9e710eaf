/** What the date dialog offers: the limits, the date it opens on and its texts. */
export interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Shown when the typed text is no date. */
  errorFormatText: string;
  /** Shown when the typed date is outside the limits. */
  errorInvalidText: string;
  /** Stands in the empty typed-date field. */
  placeholderText: string;
  title: string;
  confirmText: string;
  cancelText: string;
}

export interface DatePickerDialogProps {
  /** While set, the dialog is open. */
  request: DatePickerRequest | undefined;
  /** The chosen day at local midnight, or undefined when the dialog was cancelled. */
  onResult(date: Date | undefined): void;
}
