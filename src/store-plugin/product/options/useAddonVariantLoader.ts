/*
 * Two effects work in turn through the store: the first registers the variant ids the rules name,
 * and the second, rerun when the slice changes, requests the registered ids that have neither a
 * loaded variant nor a mark as missing.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import type { ProductAddonRule } from './addonRules';
import { addActiveProductVariantId, type AddonVariantsState } from './addonVariantsSlice';
import { loadAddonProductVariants } from './loadAddonProductVariants';

const selectSlice = (state: RootState) => (state as { addonProductVariants?: AddonVariantsState }).addonProductVariants;

/** Keeps the rules' add-on variants registered, and asks for those not loaded (nor known deleted). */
export function useAddonVariantLoader({ productAddonRules }: { productAddonRules: readonly ProductAddonRule[] }): void {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const slice = useSelector(selectSlice);
  const client = useSelector((state: RootState) => (state as { shopify?: { apiClient?: unknown } }).shopify?.apiClient);

  useEffect(() => {
    const ids = productAddonRules.map((rule) => rule.variantId).filter((id) => id !== undefined);
    if (ids.length > 0) dispatch(addActiveProductVariantId(ids));
  }, [dispatch, productAddonRules]);

  useEffect(() => {
    // Until both the slice and the API client are in the store nothing is requested; both are
    // dependencies, so the effect runs again when they arrive.
    if (!slice || !client) return;
    const missing = new Set(slice.missingVariantIds);
    const wanted = slice.productVariantIds.filter((id) => !slice.productVariants[id] && !missing.has(id));
    if (wanted.length > 0) dispatch(loadAddonProductVariants(wanted));
  }, [dispatch, slice, client]);
}
