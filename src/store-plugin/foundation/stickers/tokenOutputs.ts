/*
 * Turns a product into the values behind the sticker tokens for discount and stock. Product data
 * is untyped, so each function checks what it reads and falls back to a zero, a default or nothing
 * instead of throwing on a missing field. Token arguments come from the template reader and are
 * checked the same way.
 */
import type { MoneyV2 } from '../money/MoneyV2';
import type { TokenArguments } from './stickerTextTemplate';

type Variant = { discountPercentage?: unknown; discountPrice?: { amount?: unknown; currencyCode?: unknown } | null; price?: { currencyCode?: unknown } | null } | null | undefined;
export type TokenProduct = { variants?: unknown; totalInventory?: unknown } | null | undefined;

const variantsOf = (product: TokenProduct): Variant[] => (Array.isArray(product?.variants) ? (product.variants as Variant[]) : []);
/**
 * An empty text is kept, so `suffix: ''` removes the percent sign; booleans and null take the
 * fallback.
 */
const textArg = (value: unknown, fallback: string) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback);

/** `discount_percentage`: prefix, the largest variant discount with `precision` decimals, suffix. */
export function discountPercentageText(product: TokenProduct, args: TokenArguments): string {
  let largest = 0;
  for (const variant of variantsOf(product)) {
    const value = variant?.discountPercentage;
    if (typeof value === 'number' && Number.isFinite(value) && value > largest) largest = value;
  }
  // `toFixed` throws outside 0 to 100, so other values become 0; 1.9 is cut to 1.
  const precision = typeof args.precision === 'number' && args.precision >= 0 && args.precision <= 100 ? Math.trunc(args.precision) : 0;
  return `${textArg(args.prefix, '')}${largest.toFixed(precision)}${textArg(args.suffix, '%')}`;
}

/** `discount_amount`: the variants' largest discount, from a zero amount in the first variant's currency; nothing without variants. */
export function largestDiscount(product: TokenProduct): MoneyV2 | undefined {
  const variants = variantsOf(product);
  if (variants.length === 0) return undefined;
  let best: MoneyV2 = { amount: 0, currencyCode: String(variants[0]?.price?.currencyCode ?? '') };
  for (const variant of variants) {
    const discount = variant?.discountPrice;
    const amount = Number(discount?.amount);
    // Amounts may be texts such as "12.50". The strict comparison keeps the first of equal
    // discounts, and a winner without a currency keeps the previous one.
    if (discount && Number.isFinite(amount) && amount > Number(best.amount)) best = { amount, currencyCode: String(discount.currencyCode ?? best.currencyCode) };
  }
  return best;
}

/** `available_quantity`: the inventory when present and not 0, else "0". */
export function availableQuantityText(product: TokenProduct): string {
  const inventory = product?.totalInventory;
  return inventory === undefined || inventory === null || inventory === 0 || inventory === '' ? '0' : String(inventory);
}
