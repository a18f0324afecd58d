/*
 * Describes the data that review clients, the shared context and the screens exchange. A mounted
 * client publishes its handle through a ref, while reviews and ratings travel as state in records
 * with string keys. These are types only, so nothing here checks a service's answer at run time.
 */
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

export interface ReviewImage {
  url: string;
  thumbnailUrl?: string;
  id?: string | number;
}

/** One review as every client hands it to the screens. */
export interface Review {
  id: string | number;
  title: string | null;
  body: string;
  images: ReviewImage[];
  rating: number;
  createdAt: string;
  reviewer: { name?: string; email?: string };
}

/** The rating of one product, as its service sends it. */
export interface RatingSummary {
  /**
   * May be text such as "4.0"; convert it with `ratingValue` before doing arithmetic.
   */
  averageRating: number | string;
  reviewsCount: number;
}

export type ReviewField = 'rating' | 'title' | 'body' | 'images' | 'name' | 'email';

/**
 * Every field is optional, so an empty object is valid, as in the default context.
 */
export interface ReviewConfiguration {
  ratingsSource?: 'api' | 'metadata';
  averageRatingMetadataPath?: string;
  reviewsCountMetadataPath?: string;
  postReviewFields?: ReviewField[];
}

export interface ReviewFormValues {
  rating?: number;
  title?: string;
  body?: string;
  name?: string;
  email?: string;
  /**
   * Either one string or a list, so readers must handle both.
   */
  images?: string | string[];
}

/** A confirmation a service may give for a post. */
export interface PostReviewResult {
  title?: string;
  message?: string;
}

export interface PickedFile {
  name: string;
  uri: string;
  type: string;
}

/** The handle the mounted client publishes. */
export interface ReviewServiceApi {
  postReview(productId: string, values: ReviewFormValues): Promise<unknown>;
  loadMore(): void;
  /**
   * Optional: check that the client offers it before uploading a picked file.
   */
  fileUploader?: (file: PickedFile) => Promise<string>;
}

type Setter<T> = Dispatch<SetStateAction<T>>;

/** The app-wide review state. */
export interface ProductReviewContextValue {
  isEnabled: boolean;
  activeProductId: string | null;
  setActiveProductId: Setter<string | null>;
  reviews: Record<string, Review[]>;
  setReviews: Setter<Record<string, Review[]>>;
  /**
   * Looking up an absent product gives undefined at run time, although the type does not say so.
   */
  ratings: Record<string, RatingSummary>;
  setRatings: Setter<Record<string, RatingSummary>>;
  loadProductRating(productId: string): void;
  activeProductIdsForRating: string[];
  setActiveProductIdsForRating: Setter<string[]>;
  isReviewLoading: boolean;
  setIsReviewLoading: Setter<boolean>;
  hasMoreReviews: boolean;
  setHasMoreReviews: Setter<boolean>;
  configuration: ReviewConfiguration;
  /**
   * Takes a plain object, not an updater function as the setters above do.
   */
  setConfiguration(partial: ReviewConfiguration): void;
  /**
   * Changing a ref does not re-render, so read the handle when it is needed instead of keeping a
   * copy from an earlier render.
   */
  apiRef: MutableRefObject<ReviewServiceApi | null>;
  getApi(): ReviewServiceApi | null;
}
