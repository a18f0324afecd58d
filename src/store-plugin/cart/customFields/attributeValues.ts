import type { CartAttribute } from '../../foundation/cart/ShopifyCart';
import type { FormFieldConfig } from '../../foundation/fields/types';
import type { LabelEntry } from './customFieldNames';

const LIST_TYPES = new Set(['checkbox-select', 'button-select', 'drop-down-select', 'image-select', 'color-select']);

/** A value as an attribute text: lists joined by "," without blanks, true and false as words. */
export function attributeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.filter((item) => item !== undefined && item !== null).map(String).join(',');
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  return '';
}

/** A saved text as the value its field edits: lists split at ",", words as booleans, a range as two numbers. */
export function valueFromText(text: string, entry: FormFieldConfig, isPickerPart = false): unknown {
  if (isPickerPart) return text;
  switch (entry.type) {
    case 'single-checkbox':
      return text === 'true' ? true : text === 'false' ? false : text;
    case 'price-range': {
      const parts = text.split(',').map((part) => Number(part.trim()));
      return parts.length === 2 && parts.every(Number.isFinite) ? parts : undefined;
    }
    default:
      if (entry.multiple && typeof entry.type === 'string' && LIST_TYPES.has(entry.type)) return text === '' ? [] : text.split(',');
      return text;
  }
}

/** The form's values from the cart's attributes: each attribute to the first form name of its key. */
export function initialValues(labels: readonly LabelEntry[], attributes: readonly CartAttribute[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const { key, value } of attributes) {
    const target = labels.find((label) => label.key === key);
    if (!target || Object.hasOwn(values, target.name) || typeof value !== 'string') continue;
    const read = valueFromText(value, target.entry, target.part !== undefined);
    if (read !== undefined) values[target.name] = read;
  }
  return values;
}

/**
 * The attributes to send: the form's values in form order under their keys (empty texts and
 * keyless entries dropped, the first of a key kept), then the held attributes of other keys unchanged.
 */
export function attributesToSave(labels: readonly LabelEntry[], values: Record<string, unknown>, held: readonly CartAttribute[]): CartAttribute[] {
  const list: CartAttribute[] = [];
  const keys = new Set<string>();
  for (const { name, key } of labels) {
    if (!key || keys.has(key)) continue;
    const value = attributeText(values[name]);
    if (value === '') continue;
    keys.add(key);
    list.push({ key, value });
  }
  for (const attribute of held) if (!keys.has(attribute.key)) list.push({ key: attribute.key, value: attribute.value });
  return list;
}
