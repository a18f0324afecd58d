/*
 * Keeps the list of viewed product ids as a store slice. An action made by the creator passes
 * through the reducer, which builds a new list, and the provider component reads that list from
 * the state under the slice's key.
 */
import type { SliceReducer } from '@/runtime';

export const ADD_VIEWED_PRODUCT_ID = 'ADD_VIEWED_PRODUCT_ID';
export const MAX_VIEWED_PRODUCTS = 50;

export interface RecentlyViewedProductsState {
  viewedProductIds: string[];
  [field: string]: unknown;
}

/**
 * Adds the slice to the runtime's state type; it is optional, so readers have to allow for its
 * absence.
 */
declare module '@/runtime' {
  interface PluginState {
    recentlyViewedProducts?: RecentlyViewedProductsState;
  }
}

export function addViewedProductId(recentlyViewedProductId: string) {
  return { type: ADD_VIEWED_PRODUCT_ID, recentlyViewedProductId };
}

type ViewedAction = { type: string; recentlyViewedProductId?: unknown };

/** Products the shopper opened, newest first, each once, at most 50. */
export const RecentlyViewedProductsReducer = ((state: RecentlyViewedProductsState = { viewedProductIds: [] }, action: ViewedAction) => {
  // Returning the same object tells selectors that nothing changed.
  if (action.type !== ADD_VIEWED_PRODUCT_ID || typeof action.recentlyViewedProductId !== 'string') return state;
  const id = action.recentlyViewedProductId;
  const earlier = Array.isArray(state.viewedProductIds) ? state.viewedProductIds : [];
  // The old place of the id is removed before the cut: viewing B with A, B held gives B, A. With
  // 50 ids held, a new one makes 51 and the last falls off.
  return { ...state, viewedProductIds: [id, ...earlier.filter((other) => other !== id)].slice(0, MAX_VIEWED_PRODUCTS) };
}) as SliceReducer<RecentlyViewedProductsState>;
// Must match the property name declared in PluginState above, which the provider's selector reads.
RecentlyViewedProductsReducer.key = 'recentlyViewedProducts';
RecentlyViewedProductsReducer.persist = true;
