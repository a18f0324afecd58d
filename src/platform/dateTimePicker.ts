/*
 * Passes a picker request to the shell's native module and turns the reply back into a `Date`.
 * Dates cross as epoch milliseconds in both directions.
 */
import type { DateTimePickerPort, DateTimePickerRequest, DateTimePickerResult } from './dateTimePicker.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { DateTimePickerPort, DateTimePickerRequest, DateTimePickerResult };

/**
 * A missing or invalid date becomes undefined, so NaN is not sent to the module.
 */
const time = (date: Date | undefined) => (date instanceof Date && !Number.isNaN(date.getTime()) ? date.getTime() : undefined);

/** On a phone: the shell's native picker module; a shell without it answers "dismissed". */
export const dateTimePicker: DateTimePickerPort = {
  async open({ mode, value, minimumDate, maximumDate, is24Hour }) {
    const reply = (await nativeModuleCall('AppDateTimePicker', 'open', [
      { mode, value: time(value), minimumDate: time(minimumDate), maximumDate: time(maximumDate), is24Hour: !!is24Hour },
    ])) as { action?: string; timestamp?: number } | undefined;
    // A "set" reply without a numeric timestamp counts as dismissed.
    if (reply?.action === 'set' && typeof reply.timestamp === 'number') return { type: 'set', date: new Date(reply.timestamp) };
    return { type: 'dismissed' };
  },
};
