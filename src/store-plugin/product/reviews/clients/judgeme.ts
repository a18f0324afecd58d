/*
 * Turns Judgeme replies into the reviews to show and a has-more flag, and form values into a post
 * body. The flag counts the reviews as sent, hidden ones included, so judgemeHasMore needs the raw
 * page and not the output of judgemeReviews.
 */
import type { Review, ReviewConfiguration, ReviewFormValues } from '../../../foundation/reviews/types';
import { reviewImage } from './reviewImages';
import { listOf, numberOr0, recordOf, textOf } from './serviceRequests';

/**
 * Names the places in the product's metadata where the stars are read, so no rating request is
 * needed.
 */
export const JUDGEME_CONFIGURATION: ReviewConfiguration = {
  ratingsSource: 'metadata',
  averageRatingMetadataPath: 'reviews.rating.value',
  reviewsCountMetadataPath: 'reviews.rating_count',
  postReviewFields: ['rating', 'title', 'body', 'name', 'email'],
};

/** The shown reviews of a page (not hidden, curated "ok"), in reply order. */
export function judgemeReviews(reviews: unknown): Review[] {
  const out: Review[] = [];
  for (const entry of listOf(reviews)) {
    const review = recordOf(entry);
    const id = textOf(review.id);
    // Only a literal false counts as visible: a review whose `hidden` is missing is dropped too.
    if (id === undefined || review.hidden !== false || review.curated !== 'ok') continue;
    const images = listOf(review.pictures).flatMap((picture) => {
      const item = recordOf(picture);
      if (item.hidden !== false) return [];
      const urls = recordOf(item.urls);
      const image = reviewImage(urls.huge, urls.compact);
      return image ? [image] : [];
    });
    const reviewer = recordOf(review.reviewer);
    // The reviewer record is spread first, so the checked name and email win over the raw ones
    // while its other fields are kept.
    out.push({
      id: review.id as string | number,
      title: textOf(review.title) ?? null,
      body: textOf(review.body) ?? '',
      images,
      rating: numberOr0(review.rating),
      createdAt: textOf(review.created_at) ?? '',
      reviewer: { ...reviewer, name: textOf(reviewer.name), email: textOf(reviewer.email) },
    });
  }
  return out;
}

/** Whether a page has a next one: it holds `per_page` (above 0) reviews. */
export function judgemeHasMore(data: unknown): boolean {
  const { per_page: perPage, reviews } = recordOf(data);
  const size = numberOr0(perPage);
  // Three reviews at per_page 3 give true, two give false. A total that is an exact multiple leads
  // to one more, empty page, which ends the list. Without the check above 0, an empty page with no
  // size would count as full.
  return size > 0 && listOf(reviews).length >= size;
}

export function judgemePostBody(productId: string, values: ReviewFormValues, shopDomain: unknown) {
  return {
    id: productId,
    platform: 'shopify',
    shop_domain: shopDomain,
    picture_urls: '',
    name: values.name,
    email: values.email,
    rating: values.rating,
    title: values.title,
    body: values.body,
  };
}
