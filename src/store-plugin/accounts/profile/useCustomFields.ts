import { useMemo } from 'react';
import { useConfig } from '@/runtime';
import type { CustomerMetafield } from '../customerRecord';
import { createMetaFields, customFieldsOf, namespaceKeyMap, prepareCustomerData, type CustomFieldConfig, type MetafieldChange } from './customFields';

/** The custom sign-up fields while `features.userRegisterCustomOptions` is on, else none. */
export function useCustomFields(): CustomFieldConfig[] {
  const enabled = useConfig('features.userRegisterCustomOptions');
  const schema = useConfig('userRegisterCustomOptions.formSchema');
  return useMemo(() => customFieldsOf(enabled, schema), [enabled, schema]);
}

/** The configured custom fields nested by namespace, then key; empty while the switch is off. */
export function useCustomOptionsNamespaceKeyMap() {
  const fields = useCustomFields();
  const customOptionsNamespaceKeyMap = useMemo(() => namespaceKeyMap(fields, (f) => f.namespace, (f) => f.key), [fields]);
  return { customOptionsNamespaceKeyMap };
}

/** The customer's metafields nested by namespace, then key; empty while custom fields are off. */
export function useMetafieldsNamespaceKeyMap(metafields: readonly CustomerMetafield[] | undefined) {
  const fields = useCustomFields();
  const on = fields.length > 0;
  const metafieldsNamespaceKeyMap = useMemo(() => (on && metafields ? namespaceKeyMap(metafields, (m) => m.namespace, (m) => m.key) : {}), [on, metafields]);
  return { metafieldsNamespaceKeyMap };
}

/** `createMetaFields(answers)`: the sign-up metafields of the answered custom fields. */
export function useCreateMetaFields() {
  const fields = useCustomFields();
  return useMemo(() => ({ createMetaFields: (answers: unknown): MetafieldChange[] => createMetaFields(answers, fields) }), [fields]);
}

const prepared = { prepareCustomerData };
/** `prepareCustomerData(values)`: the values with the e-mail trimmed. */
export const usePrepareCustomerData = () => prepared;
