/*
 * Shows the amount to pay and a checkout button beneath the cart. The cart record comes from the
 * store, footerTotal reduces it to one amount, and the money hook turns that into text. The
 * button's action and its busy state both come from the `cartAction` scope, whose events switch
 * the spinner on and off.
 */
import React, { useEffect, useState } from 'react';
import { useScope } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { FooterButton } from '../../foundation/elements/FooterButton';
import { PROCEED_TO_CHECKOUT_FINISHED, PROCEED_TO_CHECKOUT_STARTED, type CartAction } from '../page/CartAction';
import { useMoneyText } from '../useMoneyText';
import { useCart } from '../useCart';
import { footerTotal, hasLines, type CartAmounts } from './cartAmounts';

/** Busy from a run's "Started" to its "Finished". */
function useCheckoutBusy(cartAction: CartAction | undefined): boolean {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Outside a `cartAction` scope there is nothing to listen to, so busy stays false.
    if (!cartAction) return undefined;
    const start = () => setBusy(true);
    const finish = () => setBusy(false);
    cartAction.addListener(PROCEED_TO_CHECKOUT_STARTED, start);
    cartAction.addListener(PROCEED_TO_CHECKOUT_FINISHED, finish);
    // The same function objects must go to removeListener as went to addListener, otherwise the
    // old handlers would stay attached after a change of scope or an unmount.
    return () => {
      cartAction.removeListener(PROCEED_TO_CHECKOUT_STARTED, start);
      cartAction.removeListener(PROCEED_TO_CHECKOUT_FINISHED, finish);
    };
  }, [cartAction]);
  return busy;
}

/** The amount to pay and the proceed-to-checkout button; nothing for a cart without lines. */
export function CartFooterComponent() {
  const cart = useCart() as CartAmounts;
  const money = useMoneyText();
  const cartAction = useScope('cartAction') as CartAction | undefined;
  const busy = useCheckoutBusy(cartAction);
  // This return has to stay below the hooks, which React needs in the same order on each render,
  // with or without lines.
  if (!hasLines(cart)) return null;
  return (
    <View model="total_amount_wrapper" backgroundColor="body-background" testID="cart-footer">
      <Text model="total_amount" content="Total Amount" />
      <Text model="total_amount_value" content={{ raw: money(footerTotal(cart)) }} testID="cart-footer-total" />
      <FooterButton model="proceed_to_checkout" action={cartAction?.proceedToCheckout} isSubmitting={busy} testID="cart-footer-checkout" />
    </View>
  );
}

export default CartFooterComponent;
