import { literalAction, type ActionDescriptor } from '@/runtime';
import type { OrderLineRecord, TrackingInfo } from '../orderRecord';
import { variantNumberOf } from './orderPrices';

/** The product page of a line, built from order data (run as written); none without a product handle. */
export function productActionOf(line: OrderLineRecord): ActionDescriptor | undefined {
  const handle = line.variant?.product?.handle;
  if (typeof handle !== 'string' || handle === '') return undefined;
  return literalAction({ navigate: ['PRODUCT_DETAILS', { product_handle: handle, variant: variantNumberOf(line.variant?.id) }] });
}

const isWebAddress = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** The carrier's tracking page in the app's web view; only an http(s) address opens. */
export function trackingActionOf(tracking: TrackingInfo): ActionDescriptor | undefined {
  return isWebAddress(tracking.url) ? literalAction({ navigate: ['WEB_VIEW', { url: tracking.url }] }) : undefined;
}
