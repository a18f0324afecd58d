/*
 * Lays out one option field as a kit input with its add-on price over it. Both parts share the
 * same form methods, so the price follows the value the input writes. The name goes to the kit as
 * a one-element path, matching the single key the price display watches.
 */
import React from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { View } from '@/shell/ui-kit';
import type { FieldComponent, KitForm } from '../../foundation/fields/types';
import { KitField } from '../../foundation/fields/useKitForm';
import { FieldAddonPriceDisplay } from './FieldAddonPriceDisplay';
import type { OptionField } from './optionSets';

interface Props {
  field: OptionField;
  component: FieldComponent;
  form: KitForm;
  methods: UseFormReturn<Record<string, unknown>>;
}

/** One option field bound to the option form, its add-on price at the top right. */
export function OptionRow({ field, component, form, methods }: Props) {
  // The price is taken out of the layout flow, so the input does not move when it appears or goes.
  return (
    <View testID={`option-row-${String(field.id)}`} style={{ position: 'relative' }}>
      <KitField methods={methods} form={form} component={component} config={{ ...field, name: [field.name] }} />
      <View style={{ position: 'absolute', top: 0, right: 0 }}>
        <FieldAddonPriceDisplay field={field} methods={methods} />
      </View>
    </View>
  );
}
