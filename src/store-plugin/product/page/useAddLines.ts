import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/runtime';
import { addLineItem } from '../../foundation/standIns/addLineItem';
import type { AddLines } from '../productAction/cartLines';

/** Hands an add's lines to the cart, one after another; true when every line was taken. */
export function useAddLines(): AddLines {
  const dispatch = useDispatch() as AppDispatch;
  return useCallback(
    async (lines) => {
      for (const line of lines) {
        const taken = await (dispatch(addLineItem(line.variantId, line.quantity, line.customAttributes) as never) as unknown as Promise<boolean>);
        if (!taken) return false;
      }
      return true;
    },
    [dispatch],
  );
}
