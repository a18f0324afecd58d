import { checkConditions } from '../conditions/checkCondition';
import type { StickerDefinition } from './stickerDefinition';
import { verdictCache } from './verdictCache';

type ProductRecord = Record<string, unknown>;
type VariantRecord = { price?: { amount?: unknown }; discountPercentage?: unknown; discountPrice?: { amount?: unknown } } | null | undefined;

const variantsOf = (product: ProductRecord): VariantRecord[] => (Array.isArray(product.variants) ? (product.variants as VariantRecord[]) : []);

function largest(values: unknown[]): number {
  let best = 0;
  for (const value of values) {
    if (typeof value === 'number' && Number.isFinite(value) && value > best) best = value;
  }
  return best;
}

/** The product's fields with `price`, `discountPercentage` and `discountPrice` beside them (the product's own win). */
export function stickerConditionValues(product: ProductRecord): ProductRecord {
  const variants = variantsOf(product);
  const derived: ProductRecord = {
    discountPercentage: largest(variants.map((v) => v?.discountPercentage)),
    discountPrice: largest(variants.map((v) => v?.discountPrice?.amount)),
  };
  const price = variants[0]?.price?.amount;
  if (price !== undefined) derived.price = price;
  return { ...derived, ...product };
}

const productKey = (product: ProductRecord) => (product.id === undefined || product.id === null || product.id === '' ? undefined : String(product.id));

/**
 * Whether stickers show on products: condition values kept per product id for the app run, verdicts per
 * product and sticker id until `clearVerdicts`. A product without an id is tested afresh every time.
 */
export function createStickerVerdicts(verdicts = new Map<string, boolean>()) {
  const values = new Map<string, ProductRecord>();
  let tests = 0;

  const valuesOf = (product: ProductRecord, key: string | undefined) => {
    if (key === undefined) return stickerConditionValues(product);
    let found = values.get(key);
    if (!found) {
      found = stickerConditionValues(product);
      values.set(key, found);
    }
    return found;
  };

  return {
    shows(product: ProductRecord, sticker: StickerDefinition): boolean {
      const key = productKey(product);
      const pair = key === undefined || sticker.id === undefined ? undefined : `${key}\u0000${String(sticker.id)}`;
      if (pair !== undefined) {
        const known = verdicts.get(pair);
        if (known !== undefined) return known;
      }
      tests += 1;
      const condition = sticker.displayCondition;
      const matched = checkConditions(valuesOf(product, key), condition?.conditions, condition?.matchType);
      const verdict = condition?.onMatch === 'hide' ? !matched : matched;
      if (pair !== undefined) verdicts.set(pair, verdict);
      return verdict;
    },
    clearVerdicts() {
      verdicts.clear();
    },
    /** How many verdicts were computed (not taken from the cache). */
    get tests() {
      return tests;
    },
  };
}

export type StickerVerdicts = ReturnType<typeof createStickerVerdicts>;

/** The verdicts of the app run. */
export const stickerVerdicts = createStickerVerdicts(verdictCache);
