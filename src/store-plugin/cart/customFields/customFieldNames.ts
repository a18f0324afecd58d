import type { FormFieldConfig } from '../../foundation/fields/types';

// Form names of the cart's custom fields and the attribute key each one is saved under.

export const CUSTOM_FIELD_PREFIX = 'cart-custom-field-';
export const SLOT_PICKER_TYPE = 'date-time-slot-picker';
export const PICKER_PARTS = ['zipcode', 'date', 'time'] as const;
export type PickerPart = (typeof PICKER_PARTS)[number];

const PART_LABEL: Record<PickerPart, 'zipcodeLabel' | 'dateLabel' | 'timeLabel'> = { zipcode: 'zipcodeLabel', date: 'dateLabel', time: 'timeLabel' };

export const formNameOf = (entry: FormFieldConfig) => `${CUSTOM_FIELD_PREFIX}${String(entry.id)}`;
export const pickerNameOf = (entry: FormFieldConfig, part: PickerPart) => `${formNameOf(entry)}-${part}`;

const keyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export interface LabelEntry {
  name: string;
  /** The attribute key; absent when the entry names none. */
  key: string | undefined;
  entry: FormFieldConfig;
  part?: PickerPart;
}

/** Form name to attribute key, in form order (a picker gives its three inputs). */
export function labelEntries(formSchema: readonly FormFieldConfig[]): LabelEntry[] {
  const list: LabelEntry[] = [];
  for (const entry of formSchema) {
    if (entry.type === SLOT_PICKER_TYPE) {
      for (const part of PICKER_PARTS) list.push({ name: pickerNameOf(entry, part), key: keyText(entry[PART_LABEL[part]]), entry, part });
    } else {
      list.push({ name: formNameOf(entry), key: keyText(entry.label), entry });
    }
  }
  return list;
}

/** The attribute keys the row sums up: every label of the schema, the picker's three included. */
export function savedKeys(formSchema: readonly FormFieldConfig[]): Set<string> {
  const keys = new Set<string>();
  for (const entry of formSchema) {
    for (const key of [entry.label, entry.zipcodeLabel, entry.dateLabel, entry.timeLabel]) if (keyText(key)) keys.add(key as string);
  }
  return keys;
}
