import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/runtime';
import { addLineItem } from '../../foundation/cart/storeActions';

/** Adds one unit of a variant to the cart; true when the cart took it. */
export function useAddVariant(): (variantId: string) => Promise<boolean> {
  const dispatch = useDispatch() as AppDispatch;
  return useCallback((variantId) => dispatch(addLineItem(variantId, 1) as never) as unknown as Promise<boolean>, [dispatch]);
}
