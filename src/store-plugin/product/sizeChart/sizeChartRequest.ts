import { reportError } from '@/runtime';
import { http } from '@/platform/http';

export interface SizeChartProduct {
  id?: unknown;
  collectionIds?: unknown;
  tags?: unknown;
  vendor?: unknown;
  productType?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const joined = (value: unknown) => (Array.isArray(value) ? value.map(text).join(',') : '');

/** The size-chart service's "/size" address for a product of a shop; every parameter URL-encoded. */
export function sizeChartAddress(base: string, product: SizeChartProduct, shop: unknown): string {
  const query = new URLSearchParams({
    shop: text(shop),
    collections: joined(product.collectionIds),
    tags: joined(product.tags),
    product: text(product.id),
    vendor: text(product.vendor),
    type: text(product.productType),
    source: 'testing_only',
  });
  return `${base}/size?${query.toString().replace(/\+/g, '%20')}`;
}

/** The size-chart page, or undefined for an error status, an empty reply or no reply (reported). */
export async function fetchSizeChart(address: string): Promise<string | undefined> {
  try {
    const reply = await http.send({ url: address, method: 'GET', responseType: 'text' });
    if (reply.status < 200 || reply.status >= 300) return undefined;
    return typeof reply.data === 'string' && reply.data.trim() !== '' ? reply.data : undefined;
  } catch (error) {
    reportError(error, 'size chart');
    return undefined;
  }
}
