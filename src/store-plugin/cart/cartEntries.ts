/*
 * Gathers what the cart registers into three lists: components, pages and page types. Six of the
 * seven components arrive as lazy wrappers from cartBlocks, while CartProviderComponent is
 * imported directly, so its code loads together with this module.
 */
import CartProviderComponent from './CartProviderComponent';
import { CartButtonComponent, CartFooterComponent, CartFormFieldsComponent, CartListItemComponent, CartTotalAmountCalculationComponent, CheckoutComponent } from './cartBlocks';
import { Cart } from './page/Cart';
import { Checkout, CheckoutInformation } from './checkout/checkoutPageTypes';
import { ApplyCuponCode } from './formFields/ApplyCuponCode';
import { CheckoutCompletedPage, NativeCheckoutPage } from './nativeCheckout/checkoutPages';

// The cart's blocks, pages and page types as the manifest lists them.
export { CartProviderComponent };

export const cartComponents = [CartButtonComponent, CartFooterComponent, CartFormFieldsComponent, CartListItemComponent, CartProviderComponent, CartTotalAmountCalculationComponent, CheckoutComponent];
export const cartPages = [CheckoutCompletedPage, NativeCheckoutPage];
export const cartPageTypes = [ApplyCuponCode, Cart, Checkout, CheckoutInformation];
