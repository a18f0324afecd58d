export interface DateTimePickerRequest {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
}

export type DateTimePickerResult = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DateTimePickerPort {
  /** Shows the system's date or time picker; settles once, when the shopper chooses or dismisses. */
  open(request: DateTimePickerRequest): Promise<DateTimePickerResult>;
}
