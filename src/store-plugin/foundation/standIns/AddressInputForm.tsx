/*
 * Draws a fixed set of address fields and hands the caller one merged address on submit. The field
 * list drives the drawing, the starting values and the values read back, so a field added there
 * takes part in all three. `busy` disables the button while the caller's `onSubmit` is pending.
 */
import React, { useState } from 'react';
import { View } from '@/shell/ui-kit';
import { FormSubmitButton } from '../fields/FormSubmitButton';
import { KitFormFields } from '../fields/KitFormFields';
import { useKitForm } from '../fields/useKitForm';
import type { FormFieldConfig } from '../fields/types';

export interface AddressInputFormProps {
  onSubmit: (address: Record<string, unknown>) => unknown;
  initialValues?: Record<string, unknown>;
  footerButtonTitle?: string;
  footerButtonModel?: string;
  requiresEmail?: boolean;
}

const ADDRESS_FIELDS: FormFieldConfig[] = [
  { id: 'address-country', name: 'country', type: 'text', label: 'Country', required: true, literal: true },
  { id: 'address-province', name: 'province', type: 'text', label: 'Province', literal: true },
  { id: 'address-firstName', name: 'firstName', type: 'text', label: 'First name', required: true, literal: true },
  { id: 'address-lastName', name: 'lastName', type: 'text', label: 'Last name', required: true, literal: true },
  { id: 'address-address1', name: 'address1', type: 'text', label: 'Address', required: true, literal: true },
  { id: 'address-city', name: 'city', type: 'text', label: 'City', required: true, literal: true },
  { id: 'address-zip', name: 'zip', type: 'text', label: 'Postal code', required: true, literal: true },
];
const ENTRY_NAMES = ADDRESS_FIELDS.map((field) => field.name as string);

/** Stands in for the accounts' address form: plain text entries, checked on submit. */
export function AddressInputForm({ onSubmit, initialValues, footerButtonTitle = 'Save' }: AddressInputFormProps) {
  const [busy, setBusy] = useState(false);
  // Anything but a string starts as an empty entry, so a numeric zip of 123 shows as blank.
  const seed = Object.fromEntries(ENTRY_NAMES.map((name) => [name, typeof initialValues?.[name] === 'string' ? initialValues[name] : '']));
  const { form, methods } = useKitForm({
    fields: ADDRESS_FIELDS,
    defaultValues: seed,
    onSubmit: async (values) => {
      setBusy(true);
      try {
        const entries = Object.fromEntries(ENTRY_NAMES.map((name) => [name, typeof values[name] === 'string' ? (values[name] as string).trim() : '']));
        // Entries come last and win, while keys without a field survive: { id: 'a1', city: 'Rome'
        // } with ' Milan ' typed submits id 'a1' and city 'Milan'.
        await onSubmit({ ...initialValues, ...entries });
      } finally {
        // Runs after a failure too, so the button can be pressed again; the rejection still
        // reaches the form.
        setBusy(false);
      }
    },
  });
  return (
    <View testID="address-input-form" px="md" pb="md" style={{ gap: 8 }}>
      <KitFormFields fields={ADDRESS_FIELDS} form={form} methods={methods} />
      <FormSubmitButton title={footerButtonTitle} disabled={busy} onPress={() => form.handleSubmit?.()} testID="address-input-form-submit" />
    </View>
  );
}
