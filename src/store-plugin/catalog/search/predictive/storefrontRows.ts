/*
 * Maps a Storefront predictive answer to list rows, with queries first, then collections, then
 * products. Null or absent lists count as empty, and no limit is applied here, so the row count
 * follows the answer.
 */
import type { PredictiveSearchItem } from './types';

/** The `predictiveSearch` object of a Storefront answer. */
export interface StorefrontPredictiveSearch {
  queries?: { text: string; styledText?: string | null }[] | null;
  collections?: { handle: string; title: string }[] | null;
  products?: { handle: string; title: string; featuredImage?: { url?: string | null } | null }[] | null;
}

/** Every suggestion (keyed by text and position), every collection, every product (keyed by handle). */
export function storefrontRows(answer: StorefrontPredictiveSearch): PredictiveSearchItem[] {
  // The position keeps ids apart when a text repeats: two 'dress' entries become `dress-0` and
  // `dress-1`.
  const queries = (answer.queries ?? []).map((query, index): PredictiveSearchItem => ({ type: 'query', id: `${query.text}-${index}`, text: query.text, styledText: query.styledText }));
  const collections = (answer.collections ?? []).map((collection): PredictiveSearchItem => ({ type: 'collection', id: collection.handle, handle: collection.handle, title: collection.title }));
  // A missing image or a missing address both end as a null thumbnail, which `renderItem` draws as
  // the placeholder.
  const products = (answer.products ?? []).map(
    (product): PredictiveSearchItem => ({ type: 'product', id: product.handle, handle: product.handle, title: product.title, thumbnail: product.featuredImage?.url ?? null }),
  );
  return [...queries, ...collections, ...products];
}
