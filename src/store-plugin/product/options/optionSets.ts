import type { DisplayCondition } from '../../foundation/conditions/checkCondition';
import type { FieldOption, FormFieldConfig } from '../../foundation/fields/types';

/** An option field: a kit field config whose `name` is one whole value key. */
export interface OptionField extends FormFieldConfig {
  id: string | number;
  name: string;
  conditionalField?: boolean;
  displayCondition?: DisplayCondition;
  defaultValue?: unknown;
  addon?: { productId?: unknown; variantId?: unknown } | null;
}

export interface ProductOptionSet {
  name?: unknown;
  fields: OptionField[];
  displayCondition?: DisplayCondition;
}

const typeTable: Record<string, [string, Partial<FormFieldConfig>?]> = {
  text: ['text'],
  number: ['text', { keyboardType: 'numeric' }],
  textarea: ['text', { multiline: true }],
  checkbox: ['single-checkbox'],
  select: ['drop-down-select'],
  checkboxes: ['checkbox-select'],
  'radio-buttons': ['radio-select'],
  'button-swatch': ['button-select'],
  'color-swatch': ['color-select'],
  file: ['file'],
};

const conditionPaths: Record<string, string> = {
  product: 'id',
  productTag: 'tags',
  productType: 'productType',
  productVendor: 'vendor',
  collection: 'collectionIds',
};

const operators: Record<string, string> = { isOneOf: 'isIn', isNotOneOf: 'isNotIn' };

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const own = (table: Record<string, unknown>, key: unknown) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** A field with an id and a text name, its choices a list of records; anything else is no field. */
export function shapedField(value: unknown): OptionField | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name } = value;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || typeof name !== 'string' || name === '') return undefined;
  const field = { ...value } as OptionField;
  if ('options' in value) field.options = listOf(value.options).filter(isRecord) as unknown as FieldOption[];
  return field;
}

/** The fields of a set: shape-checked, each id once (the first wins). */
export function shapedFields(fields: unknown, seen = new Set<string>()): OptionField[] {
  const out: OptionField[] = [];
  for (const entry of listOf(fields)) {
    const field = shapedField(entry);
    if (!field || seen.has(String(field.id))) continue;
    seen.add(String(field.id));
    out.push(field);
  }
  return out;
}

/** A builder field through the type table: a kit selector (or "" for a type without one) and the extra keys; shown as given. */
export function kitFieldOf(field: OptionField): OptionField {
  const entry = own(typeTable, field.type) ? typeTable[field.type as string] : undefined;
  const out = { ...field, type: entry?.[0] ?? '', ...(entry?.[1] ?? {}), literal: true } as OptionField;
  if (field.type === 'color-swatch' && Array.isArray(field.options)) out.options = field.options.map((option) => ({ ...option, colors: [(option as { color?: unknown }).color as string] }));
  return out;
}

/** A set condition {field, predicate, value} as a condition over the product record. */
export function productConditionOf(condition: unknown): unknown[] {
  const { field, predicate, value } = isRecord(condition) ? condition : ({} as Record<string, unknown>);
  return [own(conditionPaths, field) ? conditionPaths[field as string] : undefined, own(operators, predicate) ? operators[predicate as string] : undefined, value];
}

/** Metaobject sets ("norvy-optionSets") in the standard form: shown where any of their conditions holds, everywhere without one. */
export function standardizeNorvyOptionSets(metaobjects: unknown): ProductOptionSet[] {
  return listOf(metaobjects)
    .filter(isRecord)
    .map((item) => ({
      name: item.title,
      fields: shapedFields(item.fields).map(kitFieldOf),
      displayCondition: { matchType: 'any', onMatch: 'show', conditions: listOf(item.conditions).map(productConditionOf) },
    }));
}

/** Configured sets (`productOptions.globo`), already in the standard form; their fields shape-checked only. */
export function configuredOptionSets(sets: unknown): ProductOptionSet[] {
  return listOf(sets)
    .filter(isRecord)
    .map((set) => ({ ...set, fields: shapedFields(set.fields) }) as ProductOptionSet);
}
