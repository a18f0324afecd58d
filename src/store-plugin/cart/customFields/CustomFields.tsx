/*
 * Draws the cart's custom-fields row and holds the open state of its form sheet. The config
 * supplies the schema, label and icon; the schema decides which cart attributes count as saved
 * values and which inputs the sheet offers. The row only opens the sheet, while the form itself
 * works on the cart's attributes and closes through `setOpen`.
 */
import React, { useMemo, useState } from 'react';
import { isRecord, useConfig } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import type { FormFieldConfig } from '../../foundation/fields/types';
import { useCart } from '../useCart';
import { FormRow } from '../formFields/FormRow';
import { savedKeys } from './customFieldNames';
import { CustomFieldsForm } from './CustomFieldsForm';

/**
 * One list for all renders without a schema array, so the memos and the form that depend on it see
 * the same reference.
 */
const EMPTY: FormFieldConfig[] = [];

/** The custom-fields row: the configured label and icon, the saved values under it, the sheet on a tap. */
export function CustomFields() {
  const options = useConfig('cartCustomOptions') as Record<string, unknown> | undefined;
  const cart = useCart() as Record<string, unknown>;
  const [open, setOpen] = useState(false);
  const given = isRecord(options) ? options.formSchema : undefined;
  const formSchema = useMemo(() => (Array.isArray(given) ? (given.filter(isRecord) as FormFieldConfig[]) : EMPTY), [given]);
  const keys = useMemo(() => savedKeys(formSchema), [formSchema]);
  // Attributes set for other purposes stay hidden: only entries whose key belongs to the schema
  // are listed under the row.
  const shown = (Array.isArray(cart.customAttributes) ? cart.customAttributes.filter(isRecord) : []).filter((entry) => typeof entry.key === 'string' && keys.has(entry.key));
  const label = isRecord(options) && typeof options.buttonLabel === 'string' ? options.buttonLabel : '';
  const icon = isRecord(options) && typeof options.icon === 'string' ? options.icon : 'feather:edit';
  return (
    <>
      <FormRow
        model="cart_custom_fields"
        testID="cart-custom-fields"
        icon={icon}
        label={label}
        literal
        action={() => setOpen(true)}
        below={shown.map((entry, index) => (
          <View key={`${String(entry.key)}-${index}`} flexDirection="row" flexWrap="wrap">
            <Text content={{ raw: `${String(entry.key)}: ` }} fontSize="xxs" fontWeight="bold" />
            <Text content={{ raw: String(entry.value ?? '') }} fontSize="xxs" />
          </View>
        ))}
      />
      <CustomFieldsForm formSchema={formSchema} attributes={cart.attributes} open={open} setOpen={setOpen} />
    </>
  );
}
