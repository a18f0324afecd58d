/*
 * Binds each cart block's statics, which are loaded at once, to a dynamic import of its code, so
 * importing this module does not itself load that code. The path and the statics on one line must
 * belong to the same block, since nothing here checks the pairing.
 */
import { lazyComponent } from '@/runtime';
import { cartButtonStatics, cartFooterStatics, cartFormFieldsStatics, cartListItemStatics, cartTotalAmountCalculationStatics, checkoutStatics } from './cartStatics';

export const CartButtonComponent = lazyComponent(() => import('./totals/CartButtonComponent'), cartButtonStatics);
export const CartFooterComponent = lazyComponent(() => import('./totals/CartFooterComponent'), cartFooterStatics);
export const CartListItemComponent = lazyComponent(() => import('./lineItem/CartListItemComponent'), cartListItemStatics);
export const CartTotalAmountCalculationComponent = lazyComponent(() => import('./totals/CartTotalAmountCalculationComponent'), cartTotalAmountCalculationStatics);
export const CheckoutComponent = lazyComponent(() => import('./checkout/CheckoutComponent'), checkoutStatics);
export const CartFormFieldsComponent = lazyComponent(() => import('./formFields/CartFormFieldsComponent'), cartFormFieldsStatics);
