/*
 * Keeps the add-on variants in use by product options: the registered ids, the loaded variants and
 * the ids without a variant. Ids may arrive as numbers, digits or global ids and are reduced to
 * one digit string, so the slice, the loader and the add-on rules agree on one key per variant.
 */
import type { SliceReducer } from '@/runtime';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';

export const productVariantGidPrefix = 'gid://shopify/ProductVariant/';
export const ADD_ACTIVE_PRODUCT_VARIANT_ID = 'ADD_ACTIVE_PRODUCT_VARIANT_ID';
export const PRODUCT_VARIANT_LOADED = 'PRODUCT_VARIANT_LOADED';

export interface AddonVariant {
  id: string;
  gid: string;
  title?: string;
  price?: MoneyV2;
}

export interface AddonVariantsState {
  /** Numeric ids of the add-on variants in use, in the order first registered. */
  productVariantIds: string[];
  /**
   * Keyed by the same numeric ids; a registered id has no entry until its variant is loaded.
   */
  productVariants: Record<string, AddonVariant>;
  /** Ids the shop answered no variant for (deleted): never asked again. */
  missingVariantIds: string[];
}

declare module '@/runtime' {
  interface PluginState {
    addonProductVariants: AddonVariantsState;
  }
}

const initialState: AddonVariantsState = { productVariantIds: [], productVariants: {}, missingVariantIds: [] };

/** The numeric id of an add-on variant given as digits or as a variant global id; undefined for anything else. */
export function addonVariantNumber(id: unknown): string | undefined {
  // A number must be a non-negative safe integer, since a larger one may already have lost digits.
  // Other types become an empty text, which fails the digit test below.
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : typeof id === 'string' ? id.trim() : '';
  const digits = text.startsWith(productVariantGidPrefix) ? text.slice(productVariantGidPrefix.length) : text;
  return /^\d+$/.test(digits) ? digits : undefined;
}

type AddonAction = { type: string; variantIds?: unknown; variants?: unknown; missingIds?: unknown };

export const AddonVariantsReducer = ((state: AddonVariantsState = initialState, action: AddonAction) => {
  if (action.type === ADD_ACTIVE_PRODUCT_VARIANT_ID) {
    const given = Array.isArray(action.variantIds) ? action.variantIds : [action.variantIds];
    // Also filled inside the loop, so an id repeated within one action is added once.
    const held = new Set(state.productVariantIds);
    const added: string[] = [];
    for (const id of given) {
      const number = addonVariantNumber(id);
      if (number !== undefined && !held.has(number)) {
        held.add(number);
        added.push(number);
      }
    }
    // Returning the same state object when nothing is new spares subscribers that compare by
    // reference.
    return added.length === 0 ? state : { ...state, productVariantIds: [...state.productVariantIds, ...added] };
  }
  if (action.type === PRODUCT_VARIANT_LOADED) {
    const variants = Array.isArray(action.variants) ? (action.variants as AddonVariant[]).filter((v) => v && typeof v.id === 'string') : [];
    const missing = Array.isArray(action.missingIds) ? (action.missingIds as unknown[]).filter((id): id is string => typeof id === 'string' && !state.missingVariantIds.includes(id)) : [];
    if (variants.length === 0 && missing.length === 0) return state;
    const productVariants = { ...state.productVariants };
    // A variant loaded again replaces the held one whole; fields are not merged.
    for (const variant of variants) productVariants[variant.id] = variant;
    return { ...state, productVariants, missingVariantIds: missing.length ? [...state.missingVariantIds, ...missing] : state.missingVariantIds };
  }
  return state;
}) as SliceReducer<AddonVariantsState>;
// Must equal the state key declared above, which the loader and the price selector read.
AddonVariantsReducer.key = 'addonProductVariants';
AddonVariantsReducer.persist = false;

/** Registers add-on variant ids (one or a list; global ids lose their prefix). */
export const addActiveProductVariantId = (variantIds: unknown) => ({ type: ADD_ACTIVE_PRODUCT_VARIANT_ID, variantIds });
export const addActiveProductVariantIds = addActiveProductVariantId;
