/*
 * Translates the values chosen in the filter sheet back into the inputs a Storefront product query
 * takes. Filters are walked in their given order and matched to the chosen values by id; the
 * filter's type then decides how the value is read. Lists and booleans reuse the input each filter
 * value carries, while a price input is built from the chosen pair.
 */
import { isRecord } from '@/runtime';
import { filterValuesOf, parsedInput, type StorefrontFilter } from './storefrontFilter';

/** The chosen filter values, keyed by filter id. */
export type FilterValues = Record<string, unknown>;

/** The innermost value of a filter input: followed through one-member records, or a record's `value`. */
function innermost(input: unknown): unknown {
  let held = input;
  // The depth limit ends the walk even on a record that contains itself. `{ a: { b: true } }`
  // gives true; several members without `value` give undefined.
  for (let depth = 0; depth < 8 && isRecord(held); depth += 1) {
    const keys = Object.keys(held);
    if (keys.length === 1) held = held[keys[0]];
    else if (Object.hasOwn(held, 'value')) held = held.value;
    else return undefined;
  }
  return held;
}

function inputsOf(filter: StorefrontFilter, chosen: unknown): unknown[] {
  switch (filter.type) {
    case 'PRICE_RANGE':
      return Array.isArray(chosen) ? [{ price: { min: chosen[0], max: chosen[1] } }] : [];
    case 'LIST': {
      const labels = Array.isArray(chosen) ? chosen : [chosen];
      // Every value with a chosen label counts, so values merged into one option by label all send
      // their inputs.
      return filterValuesOf(filter)
        .filter((value) => labels.includes(value.label))
        .map((value) => parsedInput(value.input))
        .filter((input) => input !== undefined);
    }
    case 'BOOLEAN': {
      if (chosen !== true) return [];
      const checked = filterValuesOf(filter)
        .map((value) => parsedInput(value.input))
        .find((input) => {
          const inner = innermost(input);
          // The flag may be held as a boolean or as text.
          return inner === true || inner === 'true';
        });
      return checked === undefined ? [] : [checked];
    }
    default:
      return [];
  }
}

/** The Storefront `ProductFilter` inputs for the chosen values, in the filters' order. */
export function mapFilterOptionsValuesToFiltersParams(filters: readonly (StorefrontFilter | null | undefined)[] | null | undefined, values: FilterValues | null | undefined): unknown[] {
  if (!Array.isArray(filters) || !isRecord(values)) return [];
  return filters.flatMap((filter) => {
    if (!isRecord<StorefrontFilter>(filter) || typeof filter.id !== 'string' || !Object.hasOwn(values, filter.id)) return [];
    const chosen = values[filter.id];
    // These stand for no choice; 0 is not among them and goes on.
    if (chosen === undefined || chosen === null || chosen === '' || chosen === false) return [];
    return inputsOf(filter, chosen);
  });
}
