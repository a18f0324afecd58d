/*
 * Turns a product into its average rating and review count for display. The configured source
 * decides the path: with 'metadata' both numbers are read straight from the product, otherwise
 * they come from the shared ratings held under the product's id. For the 'api' source an effect
 * asks for a rating not yet held, and the result follows once `ratings` contains that id.
 */
import { useEffect, useMemo } from 'react';
import { getAtPath } from '@/runtime';
import { useProductReviews } from './useProductReviews';

export interface ProductRatingState {
  averageRating: number;
  reviewsCount: number;
  isLoading: boolean;
  isEnabled: boolean;
}

const idOf = (product: unknown): string => {
  const id = (product as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

const asNumber = (value: unknown): number => (value === null ? 0 : value === undefined ? NaN : Number(value));

/** The rating of one product, asked of the mounted client when the source is the service. */
export function useProductRating(product: unknown): ProductRatingState {
  const { ratings, configuration, loadProductRating, isEnabled } = useProductReviews();
  const id = idOf(product);
  const source = configuration.ratingsSource;
  // An own-property check, so an id such as "constructor" does not match something inherited from
  // Object.prototype.
  const held = id !== '' && Object.hasOwn(ratings, id);

  useEffect(() => {
    if (id !== '' && source === 'api' && !held && !id.includes('skeleton')) loadProductRating(id);
    // Asked again only when the id, the source or the asker changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, source, loadProductRating]);

  const metadata = (product as { metadata?: unknown } | null | undefined)?.metadata;
  const entry = held ? ratings[id] : undefined;
  const { averageRatingMetadataPath: averagePath, reviewsCountMetadataPath: countPath } = configuration;
  return useMemo(() => {
    if (source === 'metadata') {
      // An unset path or an absent value counts as 0, so missing metadata does not turn into NaN.
      const average = averagePath ? (getAtPath(metadata, averagePath) ?? 0) : 0;
      const count = countPath ? (getAtPath(metadata, countPath) ?? 0) : 0;
      return { averageRating: asNumber(average), reviewsCount: asNumber(count), isLoading: false, isEnabled };
    }
    if (entry) return { averageRating: asNumber(entry.averageRating), reviewsCount: asNumber(entry.reviewsCount), isLoading: false, isEnabled };
    // The zeros here mean "not known yet"; `isLoading` tells them from a real rating of 0.
    return { averageRating: 0, reviewsCount: 0, isLoading: true, isEnabled };
  }, [source, averagePath, countPath, metadata, entry, isEnabled]);
}
