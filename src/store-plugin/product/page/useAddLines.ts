import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/runtime';
import { addLineItems } from '../../foundation/cart/storeActions';
import type { AddLines } from '../productAction/cartLines';

/** Hands an add's lines to the cart store in one request; true when the cart took them. */
export function useAddLines(): AddLines {
  const dispatch = useDispatch() as AppDispatch;
  return useCallback((lines) => dispatch(addLineItems(lines) as never) as unknown as Promise<boolean>, [dispatch]);
}
