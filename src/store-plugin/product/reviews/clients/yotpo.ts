/*
 * Turns raw Yotpo replies into the store's own review and rating shapes, and turns a submitted
 * review form into the service's post body. Nothing is requested here: these are pure functions
 * and constants around the calls a client makes. Replies are treated as unknown and read through
 * the tolerant helpers, so a malformed part becomes an empty value or is left out instead of
 * throwing.
 */
import type { RatingSummary, Review, ReviewConfiguration, ReviewFormValues } from '../../../foundation/reviews/types';
import { photoMedia } from './reviewImages';
import { listOf, numberOr0, recordOf, textOf } from './serviceRequests';

export const YOTPO_CONFIGURATION: ReviewConfiguration = { postReviewFields: ['rating', 'title', 'body', 'name', 'email'] };

export const YOTPO_PAGE_SIZE = 10;

export const YOTPO_CONFIRMATION = Object.freeze({
  title: 'Review Submitted',
  message: 'We have sent you an email to verify your review. It will be published once verified.',
});

/** The address of a product's reviews or bottomline on the CDN API, each path part encoded. */
export function yotpoProductUrl(base: string, appKey: string, productId: string, what: 'reviews' | 'bottomline'): string {
  // Encoding keeps an id inside one path segment: "a/b" becomes "a%2Fb".
  return `${base}/products/${encodeURIComponent(appKey)}/${encodeURIComponent(productId)}/${what}`;
}

export function yotpoReviews(reviews: unknown): Review[] {
  const out: Review[] = [];
  for (const entry of listOf(reviews)) {
    const review = recordOf(entry);
    // An entry needs a string or number id, because appendNew recognises repeated reviews by that
    // id.
    if (textOf(review.id) === undefined) continue;
    const user = recordOf(review.user);
    out.push({
      id: review.id as string | number,
      title: textOf(review.title) ?? null,
      body: textOf(review.content) ?? '',
      images: photoMedia(review.media),
      rating: numberOr0(review.score),
      createdAt: textOf(review.created_at) ?? '',
      reviewer: { name: textOf(user.display_name), email: textOf(user.email) },
    });
  }
  return out;
}

/** The rating of a bottomline reply; nothing unless its status code is 200 and it has a bottomline. */
export function yotpoRating(body: unknown): RatingSummary | undefined {
  const reply = recordOf(body);
  // The comparison is strict, so a missing status or the string "200" gives no rating.
  if (recordOf(reply.status).code !== 200) return undefined;
  const bottomline = recordOf(reply.response).bottomline;
  // Tested before recordOf, which would turn a missing bottomline into an empty record and so into
  // a rating with zero reviews.
  if (bottomline === null || typeof bottomline !== 'object') return undefined;
  const line = recordOf(bottomline);
  return { averageRating: line.average_score as number | string, reviewsCount: numberOr0(line.total_reviews) };
}

export function yotpoPostBody(productId: string, values: ReviewFormValues, appKey: string) {
  return {
    appkey: appKey,
    sku: productId,
    product_title: '',
    display_name: values.name,
    email: values.email,
    review_content: values.body,
    review_title: values.title,
    review_score: values.rating,
  };
}
