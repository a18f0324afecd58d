import React from 'react';
import { isRecord, useScope } from '@/runtime';
import { CartItem } from './CartItem';

/** The list row of one cart line, read from the scope `item`. */
export function CartListItemComponent() {
  const item = useScope('item') as unknown;
  if (!isRecord(item) || typeof item.id !== 'string') return null;
  return <CartItem line={item as never} />;
}

export default CartListItemComponent;
