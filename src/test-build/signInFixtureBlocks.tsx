/*
 * Puts the accounts phone input into a kit form of its own, so that a browser test can type a
 * number and read the resulting form value.
 */
import React from 'react';
import { Text as NativeText, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { useKitForm, KitField } from '@/store-plugin/foundation/fields/useKitForm';
import type { FieldComponent } from '@/store-plugin/foundation/fields/types';
import { PhoneNumberInput } from '@/store-plugin/accounts/fields/PhoneNumberInput';
import { encodePath } from '@/store-plugin/foundation/fields/valuePath';

/**
 * Object.assign changes its target, so `selector` is set on the shared PhoneNumberInput itself.
 */
const PhoneField = Object.assign(PhoneNumberInput, { selector: 'phone' }) as unknown as FieldComponent;

/** A form with one phone field (`value` its start value) and the form value as text. */
export function FixturePhoneField({ value, allowedCountries }: { value?: string; allowedCountries?: string[] }) {
  const { form, methods } = useKitForm({ defaultValues: { phone: value ?? '' } });
  // Watching renders the block again on each change, which keeps the text below current.
  const current = useWatch({ control: methods.control, name: encodePath('phone') });
  return (
    <View style={{ padding: 20 }}>
      <KitField methods={methods} form={form} component={PhoneField} config={{ name: 'phone', label: 'Phone', allowedCountries }} />
      <NativeText testID="fixture-phone-value">{typeof current === 'string' ? current : ''}</NativeText>
    </View>
  );
}
