import { isRecord } from '@/runtime';
import type { FormFieldConfig } from '../../foundation/fields/types';
import type { CustomerMetafield } from '../customerRecord';
import { getMetafieldType, getMetafieldValue } from './metafieldConverters';

/** A configured custom sign-up field: a kit field with the metafield it is saved to. */
export interface CustomFieldConfig extends FormFieldConfig {
  namespace: string;
  key: string;
}

/** A metafield entry for the builder backend: a new one, or a change of a held one. */
export type MetafieldChange = { key: string; value: string; namespace: string; type: string } | { id: string; value: string };

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);
const usable = (text: unknown): text is string => typeof text === 'string' && text !== '' && !UNSAFE.has(text);

/** The configured custom fields with a namespace and a key; none while the switch is off. */
export function customFieldsOf(enabled: unknown, schema: unknown): CustomFieldConfig[] {
  if (enabled !== true || !Array.isArray(schema)) return [];
  return schema.filter((entry): entry is CustomFieldConfig => isRecord(entry) && usable(entry.namespace) && usable(entry.key));
}

/** The kit field of a custom field: its own settings, named [namespace, key]. */
export function customFieldForForm({ namespace, key, ...rest }: CustomFieldConfig): FormFieldConfig {
  return { ...rest, name: [namespace, key], labelType: 'small' };
}

/** Entries nested by namespace, then key. */
export function namespaceKeyMap<T>(entries: readonly T[], namespaceOf: (entry: T) => unknown, keyOf: (entry: T) => unknown): Record<string, Record<string, T>> {
  const map: Record<string, Record<string, T>> = {};
  for (const entry of entries) {
    const namespace = namespaceOf(entry);
    const key = keyOf(entry);
    if (!usable(namespace) || !usable(key)) continue;
    (map[namespace] ??= {})[key] = entry;
  }
  return map;
}

const answerAt = (values: unknown, namespace: string, key: string): unknown => {
  const group = isRecord(values) ? values[namespace] : undefined;
  return isRecord(group) && Object.prototype.hasOwnProperty.call(group, key) ? group[key] : undefined;
};

/** The profile's metafield changes: new ones with namespace and type, held ones by id; empty answers give none. */
export function metafieldChanges(fields: readonly CustomFieldConfig[], values: unknown, held: readonly CustomerMetafield[]): MetafieldChange[] {
  const heldMap = namespaceKeyMap(held, (m) => m.namespace, (m) => m.key);
  const changes: MetafieldChange[] = [];
  for (const field of fields) {
    const value = getMetafieldValue(field.type, answerAt(values, field.namespace, field.key));
    if (value === '') continue;
    const existing = heldMap[field.namespace]?.[field.key];
    changes.push(existing?.id ? { id: existing.id, value } : { key: field.key, value, namespace: field.namespace, type: getMetafieldType(field.type) });
  }
  return changes;
}

/** The sign-up metafields of the answered custom fields (an emptied text gives ""); untouched ones give none, no fields none at all. */
export function createMetaFields(answers: unknown, fields: readonly CustomFieldConfig[]): MetafieldChange[] {
  if (!isRecord(answers) || fields.length === 0) return [];
  const map = namespaceKeyMap(fields, (f) => f.namespace, (f) => f.key);
  const entries: MetafieldChange[] = [];
  for (const [namespace, group] of Object.entries(answers)) {
    if (!isRecord(group)) continue;
    for (const [key, answer] of Object.entries(group)) {
      if (answer === undefined || key === '') continue;
      const type = map[namespace]?.[key]?.type;
      entries.push({ key, value: getMetafieldValue(type, answer), namespace, type: getMetafieldType(type) });
    }
  }
  return entries;
}

/** The values with the e-mail trimmed (an absent one becomes ""). */
export function prepareCustomerData(values: Record<string, unknown>): Record<string, unknown> {
  return { ...values, email: typeof values.email === 'string' ? values.email.trim() : '' };
}

const CONTACT_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'password'] as const;

/** The customer input of prepared values, without its empty fields. */
export function customerInputOf(prepared: Record<string, unknown>): Record<string, string> {
  const input: Record<string, string> = {};
  for (const name of CONTACT_FIELDS) {
    const value = prepared[name];
    if (typeof value === 'string' && value !== '') input[name] = value;
  }
  return input;
}

/** The custom answers: the values without the contact fields. */
export function customAnswersOf(prepared: Record<string, unknown>): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...prepared };
  for (const name of CONTACT_FIELDS) delete rest[name];
  return rest;
}
