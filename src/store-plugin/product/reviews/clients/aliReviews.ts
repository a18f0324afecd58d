/*
 * Maps Ali Reviews JSON to the shared review types and form values to the body of a post, without
 * sending anything itself. Reply fields are mostly read through the serviceRequests helpers, so a
 * missing text or count gets a default instead of breaking the list.
 */
import type { RatingSummary, Review, ReviewConfiguration, ReviewFormValues } from '../../../foundation/reviews/types';
import { photoMedia } from './reviewImages';
import { listOf, numberOr0, recordOf, textOf } from './serviceRequests';

export const ALI_CONFIGURATION: ReviewConfiguration = { postReviewFields: ['rating', 'body', 'images', 'name', 'email'] };

export function aliReviews(reviews: unknown): Review[] {
  const out: Review[] = [];
  for (const entry of listOf(reviews)) {
    const review = recordOf(entry);
    // An entry without a usable id is left out, because later pages are merged by id.
    if (textOf(review.id) === undefined) continue;
    out.push({
      id: review.id as string | number,
      title: null,
      body: textOf(review.content) ?? '',
      images: photoMedia(review.media),
      rating: numberOr0(review.star),
      createdAt: textOf(review.created_at) ?? '',
      reviewer: { name: textOf(review.author), email: textOf(review.email) },
    });
  }
  return out;
}

/** The ratings of a reply's `data`, taken only for the ids that were asked. */
export function aliRatings(data: unknown, asked: readonly string[]): Record<string, RatingSummary> {
  const members = recordOf(data);
  const out: Record<string, RatingSummary> = {};
  for (const id of asked) {
    // An asked id that the reply lacks gets no entry rather than a rating of 0.
    if (!Object.hasOwn(members, id)) continue;
    const entry = recordOf(members[id]);
    out[id] = { averageRating: entry.average_rating as number | string, reviewsCount: numberOr0(entry.total) };
  }
  return out;
}

export function aliPostBody(productId: string, values: ReviewFormValues, shopDomain: unknown) {
  // `images` may be one address, a list or absent. A lone value is wrapped first, so undefined
  // becomes [undefined], is filtered out and leaves an empty media list.
  const urls = (Array.isArray(values.images) ? values.images : [values.images]).filter((url): url is string => typeof url === 'string' && url !== '');
  return {
    reviews: { [productId]: { product_id: productId, star: values.rating, content: values.body, media: urls.map((url) => ({ type: 'photo', url })) } },
    author: values.name,
    email: values.email,
    product_ids: [productId],
    shopify_domain: shopDomain,
    locale: 'en',
  };
}
