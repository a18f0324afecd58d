import { literalAction } from '@/runtime';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The screen a link to the shop's own website stands for: a product, a collection (all products for
 * "all"), the cart or the account; nothing for any other address, or before the shop's domain is known.
 */
export function storeLinkAction(url: unknown, primaryDomainUrl: unknown): object | undefined {
  if (typeof url !== 'string' || typeof primaryDomainUrl !== 'string' || primaryDomainUrl === '') return undefined;
  const pattern = new RegExp(`^${escapeRegExp(primaryDomainUrl)}/(?:([a-z]{2}(?:-[A-Z]{2})?)/)?((products|collections)/([^/?#]+)|(_cart|_account))$`);
  const match = pattern.exec(url);
  if (!match) return undefined;
  const kind = match[3] ?? match[5];
  const handle = match[4];
  // Handles are data: the descriptors are literal, never rendered.
  switch (kind) {
    case 'products':
      return literalAction({ navigate: ['PRODUCT_DETAILS', { product_handle: handle }] });
    case 'collections':
      return literalAction(handle === 'all' ? { navigate: ['ALL_PRODUCTS'] } : { navigate: ['COLLECTION_DETAILS', { collection_handle: handle }] });
    case '_cart':
      return literalAction({ navigate: ['CART'] });
    case '_account':
      return literalAction({ navigate: ['SHOPIFY_USER_ACCOUNT'] });
    default:
      return undefined;
  }
}
