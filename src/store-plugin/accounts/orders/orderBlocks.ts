/*
 * Pairs the statics of the two order blocks, imported directly, with dynamic imports of their
 * component code.
 */
import { lazyComponent } from '@/runtime';
import { orderDetailsStatics, orderListItemStatics } from './orderStatics';

export const OrderListItemComponent = lazyComponent(() => import('./listItem/OrderListItemComponent'), orderListItemStatics);
export const OrderDetailsComponent = lazyComponent(() => import('./details/OrderDetailsComponent'), orderDetailsStatics);
