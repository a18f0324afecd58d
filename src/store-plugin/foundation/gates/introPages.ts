/** One onboarding page of the configuration. */
export interface IntroPage {
  type?: string;
  title?: string;
  description?: string;
  image?: string;
}

export const INTRO_MODAL_ID = 'into-screen';
export const INTRO_PLACEHOLDER_PATH = '/images/shopify-dummy-images/placeholder-images-image_large.png';

/** The configured list when it is a list of records; anything else is no pages. */
export function introPageList(value: unknown): IntroPage[] {
  return Array.isArray(value) ? value.filter((page): page is IntroPage => page !== null && typeof page === 'object' && !Array.isArray(page)) : [];
}

/** A page's text field, or "" when it is not a text. */
export const pageText = (page: IntroPage, field: 'title' | 'description' | 'image'): string => (typeof page[field] === 'string' ? page[field] : '');
