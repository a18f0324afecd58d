/*
 * Turns Storefront product filters into field configurations for the filter sheet. Each usable
 * filter goes through `fieldOf`, which picks the field by filter type and, for lists, by
 * presentation, and returns undefined when there is nothing to show. An option's stored value is
 * the plain label of the filter value, and `mapFilterOptionsValuesToFiltersParams` later finds the
 * filter's inputs by that same label, so the two must change together.
 */
import { isRecord } from '@/runtime';
import { filterValuesOf, parsedInput, type StorefrontFilter, type StorefrontFilterValue } from './storefrontFilter';

export interface FilterOptionChoice {
  label: string;
  value: string;
  count: number;
  colors?: string[];
  imageUrl?: string;
}

/** A filter-sheet field made from a Storefront filter; `name` keeps the whole filter id as one key. */
export interface FilterOption {
  id: string;
  label?: string;
  type: 'checkbox-select' | 'color-select' | 'image-select' | 'price-range' | 'single-checkbox';
  name: [string];
  multiple?: true;
  options?: FilterOptionChoice[];
  min?: number;
  max?: number;
  /** Shop data: labels are shown as given, never as templates. */
  literal: true;
}

const LIST_FIELD_TYPES = { TEXT: 'checkbox-select', SWATCH: 'color-select', IMAGE: 'image-select' } as const;

function choiceOf(presentation: keyof typeof LIST_FIELD_TYPES, value: StorefrontFilterValue): FilterOptionChoice {
  const label = String(value.label ?? '');
  // The count belongs to the shown text only: a label "Red" with count 3 shows "Red (3)" but
  // stores "Red".
  const choice: FilterOptionChoice = { label: `${label} (${value.count})`, value: label, count: value.count as number };
  if (presentation === 'SWATCH') choice.colors = value.swatch?.color ? [value.swatch.color] : [];
  if (presentation === 'IMAGE') choice.imageUrl = value.swatch?.image?.previewImage?.url ?? undefined;
  return choice;
}

function fieldOf(filter: StorefrontFilter): FilterOption | undefined {
  const base = { id: filter.id, label: filter.label, name: [filter.id] as [string], literal: true as const };
  switch (filter.type) {
    case 'LIST': {
      const presentation = filter.presentation;
      if (presentation !== 'TEXT' && presentation !== 'SWATCH' && presentation !== 'IMAGE') return undefined;
      // Values with a count of zero or no numeric count are dropped first; a list left with no
      // choices gives no field.
      const choices = filterValuesOf(filter)
        .filter((value) => typeof value.count === 'number' && value.count > 0)
        .map((value) => choiceOf(presentation, value));
      if (choices.length === 0) return undefined;
      // Values sharing a label become one option, the first, and counts are not added: "Red" with
      // 3 and then 2 shows "Red (3)".
      const options = choices.filter((choice, index) => choices.findIndex((other) => other.value === choice.value) === index);
      const type = LIST_FIELD_TYPES[presentation];
      return presentation === 'TEXT' ? { ...base, type, multiple: true, options } : { ...base, type, options };
    }
    case 'PRICE_RANGE': {
      const input = parsedInput(filterValuesOf(filter)[0]?.input);
      const price = isRecord(input) && isRecord(input.price) ? input.price : undefined;
      const highest = Number(price?.max);
      // null needs its own check because `Number(null)` is 0 and would pass as finite; a numeric
      // text such as "50" is accepted.
      if (price?.max === undefined || price.max === null || !Number.isFinite(highest)) return undefined;
      // The upper bound is twice the filter's own maximum: 50 gives a slider from 0 to 100.
      return { ...base, type: 'price-range', min: 0, max: highest * 2 };
    }
    case 'BOOLEAN':
      return { ...base, type: 'single-checkbox' };
    default:
      return undefined;
  }
}

/** The filter sheet's fields for Storefront filters, in their order; filters it cannot show are left out. */
export function mapProductFiltersToFilterOptionsFields(filters: readonly (StorefrontFilter | null | undefined)[] | null | undefined): FilterOption[] {
  if (!Array.isArray(filters)) return [];
  return filters.flatMap((filter) => {
    if (!isRecord<StorefrontFilter>(filter) || typeof filter.id !== 'string') return [];
    const field = fieldOf(filter);
    return field ? [field] : [];
  });
}
