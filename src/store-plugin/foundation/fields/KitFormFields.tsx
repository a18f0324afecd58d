import React from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { FormFieldConfig, KitForm } from './types';
import { fieldComponentFor } from './formFieldComponents';
import { KitField } from './useKitForm';

export interface KitFormFieldsProps {
  fields: readonly FormFieldConfig[];
  form: KitForm;
  methods: UseFormReturn<Record<string, unknown>>;
}

/** The configured fields of a form, each by its type; a type the kit does not hold is skipped. */
export function KitFormFields({ fields, form, methods }: KitFormFieldsProps) {
  return (
    <>
      {fields.map((config, index) => {
        const component = fieldComponentFor(config.type);
        if (!component) return null;
        return <KitField key={String(config.id ?? index)} methods={methods} form={form} component={component} config={config} />;
      })}
    </>
  );
}
