/*
 * Describes a product's options as form fields: which control each one uses, its choices, and
 * which choices are unavailable next to the shown variant. Availability comes from looking up
 * combinations in an index built elsewhere, so the values here have to be joined in the same order
 * as there.
 */
import type { FieldOption, FormFieldConfig } from '../../foundation/fields/types';
import { combinationKey, valuesOfVariant, type ProductOptionLike, type VariantIndex, type VariantLike } from './variantIndex';

const DEFAULT_OPTION = 'Title';
const DEFAULT_VALUE = 'Default Title';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Whether the product offers a real choice: anything but the lone "Title" option of "Default Title". */
export function offersChoice(options: readonly ProductOptionLike[] | null | undefined): boolean {
  const list = options ?? [];
  if (list.length === 0) return false;
  if (list.length > 1) return true;
  const [first] = list;
  const values = Array.isArray(first?.optionValues) ? first.optionValues : [];
  // "Title" with just "Default Title" gives false, while "Size" with the single value "M" gives
  // true, since a name other than "Title" is enough.
  return values.length > 1 || first?.name !== DEFAULT_OPTION || values[0]?.name !== DEFAULT_VALUE;
}

function kindOf(option: ProductOptionLike): 'color-select' | 'image-select' | 'button-select' {
  // The first value decides for the whole option, and a colour wins over an image when it has
  // both.
  const swatch = Array.isArray(option.optionValues) ? option.optionValues[0]?.swatch : undefined;
  if (text(swatch?.color)) return 'color-select';
  if (text(swatch?.image?.previewImage?.url)) return 'image-select';
  return 'button-select';
}

export interface VariantFieldInput {
  options: readonly ProductOptionLike[] | null | undefined;
  shown: VariantLike | null | undefined;
  byCombination: VariantIndex;
}

/**
 * One field per product option, bound by the option's name taken whole; a value is unavailable unless
 * the shown variant's combination with it in this option's place exists and is for sale.
 */
export function variantFieldConfigs({ options, shown, byCombination }: VariantFieldInput): FormFieldConfig[] {
  // Without a shown variant there is no combination to vary, so no fields are made.
  if (!shown || !offersChoice(options)) return [];
  const list = options ?? [];
  const shownValues = valuesOfVariant(shown);
  const names = list.map((option) => (typeof option?.name === 'string' ? option.name : ''));
  // The shown values in the order of the product's options. The index joins each variant's
  // selected options in their own order, so lookups succeed only where the two orders agree.
  const base = names.map((name) => shownValues[name] ?? '');
  return list.map((option, position) => {
    const type = kindOf(option);
    const choices: FieldOption[] = (Array.isArray(option.optionValues) ? option.optionValues : []).map((value) => {
      const name = String(value?.name ?? '');
      // With "S" and "Red" shown, the value "Blue" of the second option gives "S", "Blue" and the
      // key "S-Blue".
      const combination = base.map((entry, i) => (i === position ? name : entry));
      const variant = byCombination.get(combinationKey(combination));
      const color = text(value?.swatch?.color);
      // The strict comparison covers both cases at once: a combination that doesn't exist and one
      // whose variant isn't for sale.
      const choice: FieldOption = { id: value?.id === undefined ? undefined : String(value.id), value: name, label: name, colors: color ? [color] : [], unavailable: variant?.availableForSale !== true };
      if (type === 'image-select') choice.imageUrl = text(value?.swatch?.image?.previewImage?.url);
      return choice;
    });
    return { id: `variant-${names[position]}`, type, name: [names[position]], label: names[position], allowDeselct: false, options: choices, literal: true };
  });
}
