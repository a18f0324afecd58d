/*
 * Gathers the cart feature's entries into one list per kind: components, pages, page types and
 * data sources. The two pages are built here with `laterPage`; the components and page types are
 * imported and only listed.
 */
import { laterPage } from '../foundation/later/laterEntries';
import CartProviderComponent from './CartProviderComponent';
import { CartButtonComponent, CartFooterComponent, CartFormFieldsComponent, CartListItemComponent, CartTotalAmountCalculationComponent, CheckoutComponent } from './cartBlocks';
import { Cart } from './page/Cart';
import { Checkout, CheckoutInformation } from './checkout/checkoutPageTypes';
import { ApplyCuponCode } from './formFields/ApplyCuponCode';

// Entries of this feature still to come: statics in place, code a stand-in.
export { CartProviderComponent };
export const CheckoutCompletedPage = laterPage('9f590d4d-1912-4cc8-b2c3-3650e85e14b2', "Checkout completed", "Checkout completed", 'CHECKOUT_COMPLETED', 'checkout-completed', "Thank you!");
export const NativeCheckoutPage = laterPage('90195d01-d66c-48a1-a2c6-61a211511975', "Stripe checkout", "Native checkout", 'NATIVE_CHECKOUT', 'native-checkout', "Checkout");

export const laterAppComponents = [CartButtonComponent, CartFooterComponent, CartFormFieldsComponent, CartListItemComponent, CartProviderComponent, CartTotalAmountCalculationComponent, CheckoutComponent];
/**
 * The array reads both pages while the module loads, so it has to stay below their declarations.
 */
export const laterAppPages = [CheckoutCompletedPage, NativeCheckoutPage];
export const laterPageTypes = [ApplyCuponCode, Cart, Checkout, CheckoutInformation];
/**
 * Empty, but exported so that all four kinds have a list.
 */
export const laterDataSources = [];
