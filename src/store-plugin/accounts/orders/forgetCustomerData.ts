import { clearData, type RootState } from '@/runtime';
import { forgetOrdersAnswers } from './ordersAnswers';
import { ORDERS_KEY_PREFIX } from './ordersParams';

type Dispatch = (action: unknown) => unknown;
interface EvictingCache {
  evict(options: { id: string; fieldName: string }): boolean;
  gc(): unknown;
}

/** Drops what the customer who went left behind: the cached order lists and answers, and the Storefront client's `customer` answers. */
export function forgetCustomerData(dispatch: Dispatch, state: RootState): void {
  dispatch(clearData(ORDERS_KEY_PREFIX));
  forgetOrdersAnswers();
  const cache = (state.shopify?.apiClient as { cache?: EvictingCache } | null | undefined)?.cache;
  if (cache && typeof cache.evict === 'function') {
    cache.evict({ id: 'ROOT_QUERY', fieldName: 'customer' });
    cache.gc();
  }
}
