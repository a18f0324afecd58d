import { useEffect, useState } from 'react';
import type { ProductAction } from '../productAction/ProductAction';
import { quantityForAdd } from './quantityText';

/** The quantity text of one element: it fills each add's quantity and returns to "1" after a success. */
export function useQuantityText(productAction: ProductAction | undefined) {
  const [text, setText] = useState('1');
  useEffect(() => {
    if (!productAction) return undefined;
    // Added afresh on every change, so the element edited last fills the quantity.
    const before = (payload: { quantity?: number }) => {
      payload.quantity = quantityForAdd(text);
    };
    const success = () => setText('1');
    productAction.on('beforeAddToCart', before);
    productAction.on('addToCartSuccess', success);
    return () => {
      productAction.off('beforeAddToCart', before);
      productAction.off('addToCartSuccess', success);
    };
  }, [productAction, text]);
  return [text, setText] as const;
}
