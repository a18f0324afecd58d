import { reportError, type RootState, type SliceReducer } from '@/runtime';
import { getStorefrontApiBuyerIdentityFromReduxState } from '../../foundation/buyerIdentity';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { operations } from './operations';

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
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : typeof id === 'string' ? id.trim() : '';
  const digits = text.startsWith(productVariantGidPrefix) ? text.slice(productVariantGidPrefix.length) : text;
  return /^\d+$/.test(digits) ? digits : undefined;
}

type AddonAction = { type: string; variantIds?: unknown; variants?: unknown; missingIds?: unknown };

export const AddonVariantsReducer = ((state: AddonVariantsState = initialState, action: AddonAction) => {
  if (action.type === ADD_ACTIVE_PRODUCT_VARIANT_ID) {
    const given = Array.isArray(action.variantIds) ? action.variantIds : [action.variantIds];
    const held = new Set(state.productVariantIds);
    const added: string[] = [];
    for (const id of given) {
      const number = addonVariantNumber(id);
      if (number !== undefined && !held.has(number)) {
        held.add(number);
        added.push(number);
      }
    }
    return added.length === 0 ? state : { ...state, productVariantIds: [...state.productVariantIds, ...added] };
  }
  if (action.type === PRODUCT_VARIANT_LOADED) {
    const variants = Array.isArray(action.variants) ? (action.variants as AddonVariant[]).filter((v) => v && typeof v.id === 'string') : [];
    const missing = Array.isArray(action.missingIds) ? (action.missingIds as unknown[]).filter((id): id is string => typeof id === 'string' && !state.missingVariantIds.includes(id)) : [];
    if (variants.length === 0 && missing.length === 0) return state;
    const productVariants = { ...state.productVariants };
    for (const variant of variants) productVariants[variant.id] = variant;
    return { ...state, productVariants, missingVariantIds: missing.length ? [...state.missingVariantIds, ...missing] : state.missingVariantIds };
  }
  return state;
}) as SliceReducer<AddonVariantsState>;
AddonVariantsReducer.key = 'addonProductVariants';
AddonVariantsReducer.persist = false;

/** Registers add-on variant ids (one or a list; global ids lose their prefix). */
export const addActiveProductVariantId = (variantIds: unknown) => ({ type: ADD_ACTIVE_PRODUCT_VARIANT_ID, variantIds });
export const addActiveProductVariantIds = addActiveProductVariantId;

type ShopifyView = { apiClient?: { query(options: unknown): Promise<{ data?: unknown }> } | null; activeCountry?: string | null; activeLanguage?: string | null };
type Thunk<R> = (dispatch: (action: unknown) => unknown, getState: () => RootState) => Promise<R>;

// Ids asked for and not answered yet, per store (the store's getState).
const inFlight = new WeakMap<object, Set<string>>();

let parsedDocument: Promise<unknown> | undefined;
function variantsDocument(): Promise<unknown> {
  if (!parsedDocument) {
    parsedDocument = import('@apollo/client').then(({ gql }) => gql(operations.getProductVariants.document));
    parsedDocument.catch(() => (parsedDocument = undefined));
  }
  return parsedDocument;
}

/**
 * Loads the titles and prices of add-on variants, then stores them ("PRODUCT_VARIANT_LOADED").
 * Ids in flight or known deleted are not asked again; without a client or on a failure nothing is stored.
 */
export function loadAddonProductVariants(ids: readonly unknown[]): Thunk<AddonVariant[] | undefined> {
  return async (dispatch, getState) => {
    const state = getState() as { shopify?: ShopifyView; addonProductVariants?: AddonVariantsState };
    const client = state.shopify?.apiClient;
    if (!client) return undefined;
    const missing = new Set(state.addonProductVariants?.missingVariantIds ?? []);
    let pending = inFlight.get(getState);
    if (!pending) inFlight.set(getState, (pending = new Set()));
    const asked = [...new Set(ids.map(addonVariantNumber).filter((id): id is string => id !== undefined && !missing.has(id) && !pending.has(id)))];
    if (asked.length === 0) return undefined;
    for (const id of asked) pending.add(id);
    try {
      const { data } = await client.query({
        query: await variantsDocument(),
        variables: {
          ids: asked.map((id) => productVariantGidPrefix + id),
          country: state.shopify?.activeCountry || undefined,
          language: state.shopify?.activeLanguage || undefined,
          buyer: getStorefrontApiBuyerIdentityFromReduxState(state),
        },
      });
      const nodes = (data as { nodes?: unknown } | undefined)?.nodes;
      if (!Array.isArray(nodes)) return undefined;
      const variants: AddonVariant[] = [];
      const missingIds: string[] = [];
      asked.forEach((id, index) => {
        const node = (nodes as unknown[])[index] as ({ id?: unknown } & Record<string, unknown>) | null | undefined;
        const number = node && typeof node.id === 'string' ? addonVariantNumber(node.id) : undefined;
        if (node === null) missingIds.push(id);
        else if (node && number !== undefined) variants.push({ ...node, id: number, gid: node.id } as AddonVariant);
      });
      dispatch({ type: PRODUCT_VARIANT_LOADED, variants, missingIds });
      return variants;
    } catch (error) {
      reportError(error, 'loadAddonProductVariants');
      return undefined;
    } finally {
      for (const id of asked) pending.delete(id);
    }
  };
}
