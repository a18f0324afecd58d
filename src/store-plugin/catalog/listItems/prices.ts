import type { MoneyV2 } from '../../foundation/money/MoneyV2';

export interface FirstVariant {
  id?: unknown;
  price?: MoneyV2 | null;
  compareAtPrice?: MoneyV2 | null;
  discountPrice?: { amount?: unknown } | null;
}

/** The entry's first variant, if any. */
export function firstVariant(entry: unknown): FirstVariant | undefined {
  const variants = (entry as { variants?: unknown } | null | undefined)?.variants;
  const first = Array.isArray(variants) ? variants[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as FirstVariant) : undefined;
}

/** `showPreviousPrice` absent counts as on; any other false value hides. */
export const previousPriceOn = (flag: unknown): boolean => flag === undefined || Boolean(flag);

/** Above zero: the compare-at price is higher than the price. */
export const hasDiscount = (variant: FirstVariant | undefined): boolean => Number(variant?.discountPrice?.amount) > 0;

/**
 * Whether the previous price shows: display, card and quick-action items need a discount; the horizontal item shows
 * any compare-at price. Either way only with a non-empty formatted compare-at text.
 */
export function showsPreviousPrice(
  kind: 'discounted' | 'any',
  flag: unknown,
  variant: FirstVariant | undefined,
  formattedCompareAt: string,
): boolean {
  if (!previousPriceOn(flag) || formattedCompareAt === '') return false;
  return kind === 'any' || hasDiscount(variant);
}
