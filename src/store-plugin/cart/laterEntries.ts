import { laterBlock, laterPage, laterPageType } from '../foundation/later/laterEntries';
import CartProviderComponent from './CartProviderComponent';

// Entries of this feature still to come: statics in place, code a stand-in.
export const CartButtonComponent = laterBlock('fdee2514-9e08-4547-b175-733c93978ac3', "Cart button", 'block');
export const CartFooterComponent = laterBlock('473eaae0-abf7-405e-98e1-54c1f286cad4', "Cart footer", 'block');
export const CartFormFieldsComponent = laterBlock('d98591c4-68dd-488e-902a-9f806eb5e1b1', "Cart form fields", 'block');
export const CartListItemComponent = laterBlock('4e0d97ef-77cb-4524-af5f-17fd2c75c8ff', "Cart List Item", 'list/item');
export const CartTotalAmountCalculationComponent = laterBlock('4f786787-399e-4e99-b3d3-b56b707aecd5', "Cart total amount calculation", 'block');
export { CartProviderComponent };
export const CheckoutComponent = laterBlock('bc0357ec-d56a-4862-b549-dc73fb0b9e32', "Checkout", 'block');
export const CheckoutCompletedPage = laterPage('9f590d4d-1912-4cc8-b2c3-3650e85e14b2', "Checkout completed", "Checkout completed", 'CHECKOUT_COMPLETED', 'checkout-completed', "Thank you!");
export const NativeCheckoutPage = laterPage('90195d01-d66c-48a1-a2c6-61a211511975', "Stripe checkout", "Native checkout", 'NATIVE_CHECKOUT', 'native-checkout', "Checkout");
export const ApplyCuponCode = laterPageType('ApplyCuponCode', 'APPLY_CUPON_CODE', 'apply-cupon-code', "Apply Cupon Code");
export const Cart = laterPageType('Cart', 'CART', 'cart', "Cart");
export const Checkout = laterPageType('Checkout', 'CHECKOUT', 'checkout', "Checkout");
export const CheckoutInformation = laterPageType('CheckoutInformation', 'CHECKOUT_INFORMATION', 'checkout-information', "Checkout Information");

export const laterAppComponents = [CartButtonComponent, CartFooterComponent, CartFormFieldsComponent, CartListItemComponent, CartProviderComponent, CartTotalAmountCalculationComponent, CheckoutComponent];
export const laterAppPages = [CheckoutCompletedPage, NativeCheckoutPage];
export const laterPageTypes = [ApplyCuponCode, Cart, Checkout, CheckoutInformation];
export const laterDataSources = [];
