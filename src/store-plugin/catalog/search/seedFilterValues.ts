import type { FilterOptionLike } from '../listings/filterRows';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** The parameter name of an option: its name list joined by commas (a Storefront filter: the filter id). */
export function optionParamName(option: FilterOptionLike): string {
  const { name } = option;
  return Array.isArray(name) ? name.join(',') : typeof name === 'string' ? name : '';
}

/**
 * Filter values taken from route parameters named as the options; a price range or a
 * multiple choice only from a list. Options without such a parameter add nothing.
 */
export function seedFilterValues(options: readonly FilterOptionLike[], params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const option of options) {
    const key = optionParamName(option);
    if (key === '' || !Object.prototype.hasOwnProperty.call(params, key)) continue;
    const value = params[key];
    if (isEmpty(value)) continue;
    if ((option.type === 'price-range' || option.multiple) && !Array.isArray(value)) continue;
    values[key] = value;
  }
  return values;
}
