/*
 * Lists the review provider component as this feature's component entry.
 */
import { ProductReviewProviderComponent } from './ProductReviewProviderComponent';

export const reviewComponents = [ProductReviewProviderComponent];
