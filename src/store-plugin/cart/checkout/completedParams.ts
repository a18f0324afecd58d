/*
 * Flattens a completed order into the event's parameters, passing amounts through as given and
 * summing only the discounts into a number. Missing cart, price or line parts give undefined
 * fields or empty lists instead of an error.
 */
import type { CheckoutOrderDetails } from '@/platform/checkoutSheet.types';


/** The parameters of "CheckoutCompleted", in their order; the cart id is read before the cart is emptied. */
export function checkoutCompletedParams(cartId: unknown, orderDetails: CheckoutOrderDetails) {
  const price = orderDetails.cart?.price;
  const discounts = Array.isArray(price?.discounts) ? price.discounts : [];
  const discountAmount = discounts.reduce((sum, discount) => {
    // Amounts may be texts, so "5" and "3" give 8; one that isn't a finite number is left out, as
    // a single NaN would spoil the sum.
    const amount = Number(discount?.amount);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
  const lines = Array.isArray(orderDetails.cart?.lines) ? orderDetails.cart.lines : [];
  return {
    cartId,
    orderId: orderDetails.id,
    currency: price?.total?.currencyCode,
    discountAmount,
    shippingAmount: price?.shipping?.amount,
    subtotalAmount: price?.subtotal?.amount,
    taxAmount: price?.taxes?.amount,
    totalAmount: price?.total?.amount,
    subTotalAmount: price?.subtotal?.amount,
    items: lines.map((line) => ({
      title: line?.title,
      productId: line?.productId,
      variantId: line?.merchandiseId,
      unitPrice: line?.price?.amount,
      quantity: line?.quantity,
    })),
  };
}
