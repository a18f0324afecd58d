import type { Review } from '../../../foundation/reviews/types';

/** The product's list with a page appended, leaving out reviews whose id the list already holds. */
export function appendNew(list: readonly Review[] | undefined, page: readonly Review[]): Review[] {
  const held = new Set((list ?? []).map((review) => String(review.id)));
  const added: Review[] = [];
  for (const review of page) {
    const key = String(review.id);
    if (held.has(key)) continue;
    held.add(key);
    added.push(review);
  }
  return [...(list ?? []), ...added];
}
