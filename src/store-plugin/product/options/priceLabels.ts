/*
 * Turns the loaded prices of add-on variants into text on option labels and into one total. Both
 * paths look a variant up by the number addonVariantNumber draws from its id, so an id that gives
 * no number, or whose variant is not loaded yet, counts as having no price. Labels show converted
 * prices, while the sum adds the unconverted amounts.
 */
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import type { ProductAddonRule } from './addonRules';
import { addonVariantNumber, type AddonVariant } from './addonVariantsSlice';
import type { OptionField } from './optionSets';

type Convert = (money: MoneyV2 | undefined) => MoneyV2 | undefined;
type Format = (money: MoneyV2 | null | undefined) => string | undefined;

const variantOf = (variants: Record<string, AddonVariant | undefined>, id: unknown) => {
  const number = addonVariantNumber(id);
  return number === undefined ? undefined : variants[number];
};

const addonIdOf = (addon: unknown) => (addon !== null && typeof addon === 'object' ? (addon as { variantId?: unknown }).variantId : undefined);

function suffixOf(variant: AddonVariant | undefined, convert: Convert, format: Format): string {
  const price = variant?.price ? convert(variant.price) : undefined;
  // A price that is missing, zero or not numeric leaves the label bare. Zero is tested as a number
  // because the text "0.00" would pass a plain truthiness check.
  if (!price || !(Number(price.amount) !== 0) || Number.isNaN(Number(price.amount))) return '';
  const text = format(price);
  return text ? ` (+${text})` : '';
}

/** Fields naming add-ons get their loaded, non-zero converted prices after their labels and their choices' labels. */
export function withPriceLabels(fields: readonly OptionField[], variants: Record<string, AddonVariant | undefined>, convert: Convert, format: Format): OptionField[] {
  return fields.map((field) => {
    const names = addonIdOf(field.addon) !== undefined || (field.options ?? []).some((o) => addonIdOf(o.addon) !== undefined);
    // A field with no add-on id keeps its identity; the others are copied, so the objects passed
    // in are not changed.
    if (!names) return field;
    const own = suffixOf(variantOf(variants, addonIdOf(field.addon)), convert, format);
    return {
      ...field,
      ...(own ? { label: `${field.label ?? ''}${own}` } : {}),
      ...(field.options
        ? {
            options: field.options.map((option) => {
              const suffix = suffixOf(variantOf(variants, addonIdOf(option.addon)), convert, format);
              // An option without a label falls back to its value: value 3 with a price formatted
              // as $5.00 reads "3 (+$5.00)".
              return suffix ? { ...option, label: `${option.label ?? String(option.value)}${suffix}` } : option;
            }),
          }
        : {}),
    };
  });
}

/** The sum of the holding rules' loaded prices, in the currency of the first one loaded; undefined when it is 0. */
export function addonPriceSum(rules: readonly ProductAddonRule[], variants: Record<string, AddonVariant | undefined>): MoneyV2 | undefined {
  let sum = 0;
  let currencyCode: string | undefined;
  for (const rule of rules) {
    const price = variantOf(variants, rule.variantId)?.price;
    const amount = Number(price?.amount);
    // Amounts 5 and "2.50" beside a variant not yet loaded give 7.5: the missing price yields NaN
    // and is skipped before it can spoil the sum or set the currency.
    if (!price || !Number.isFinite(amount)) continue;
    currencyCode ??= price.currencyCode;
    sum += amount;
  }
  return sum !== 0 && currencyCode !== undefined ? { amount: sum, currencyCode } : undefined;
}
