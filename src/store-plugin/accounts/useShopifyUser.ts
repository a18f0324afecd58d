/*
 * Gives components the customer from the auth slice and re-renders them when that record changes.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import type { CustomerRecord } from './customerRecord';

/** The signed-in customer, or null. */
export function useShopifyUser(): CustomerRecord | null {
  // A missing slice also gives null, never undefined.
  return useSelector((state: RootState) => state.shopifyAuth?.shopifyUser ?? null);
}
