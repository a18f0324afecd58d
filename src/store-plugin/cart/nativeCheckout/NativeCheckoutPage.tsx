/*
 * Hands on the checkout screen as the default export of this module.
 */
import { StripeCheckout } from './StripeCheckout';

export default StripeCheckout;
