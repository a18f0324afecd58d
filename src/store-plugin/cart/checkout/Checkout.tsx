/*
 * Drives the checkout sheet from the Redux cart and draws nothing itself. An address derived from
 * the cart, the account type and the customer goes into state; a change of it presents the sheet,
 * whose events come back through listeners. Two refs, presented and completed, carry the progress
 * between effects and listeners without a render. The listener effect has to stay above the
 * presenting one, because effects run in the order they are declared.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useConfig, useNavigation, useTheme, useTranslation, type RootState } from '@/runtime';
import { useCheckoutSheet } from '@/platform/checkoutSheet';
import { trackEvent } from '../../foundation/trackEvent';
import type { ShopifyCart } from '../../foundation/cart/ShopifyCart';
import { useCart } from '../useCart';
import { resetShopifyCart } from '../../foundation/cart/shopifyCartSlice';
import { presentedCheckoutUrl } from './checkoutAddresses';
import { checkoutCompletedParams } from './completedParams';
import { landHome } from '../landHome';

const CLASSIC_CUSTOMER_ACCOUNT = 'CLASSIC_CUSTOMER_ACCOUNT';

/**
 * Shows the cart's checkout in the checkout sheet while mounted. A placed order is tracked and empties
 * the cart; closing after it goes home. Events while nothing is presented, and a "completed" for
 * another cart than the current one, are ignored.
 */
export function Checkout({ onClose }: { onClose?: () => void }) {
  const sheet = useCheckoutSheet();
  const cart = useCart() as Partial<ShopifyCart>;
  // Lets the listeners read the cart of the last render without subscribing again at each cart
  // change.
  const latestCart = useRef(cart);
  latestCart.current = cart;
  const dark = useTheme().isDarkMode === true;
  const t = useTranslation();
  const accountType = useConfig('customerAccount.customerAccountType') ?? CLASSIC_CUSTOMER_ACCOUNT;
  const customerId = useSelector((state: RootState) => (state as { shopifyAuth?: { shopifyUser?: { id?: unknown } | null } }).shopifyAuth?.shopifyUser?.id);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const [url, setUrl] = useState('');
  const completed = useRef(false);
  const presented = useRef(false);

  useEffect(() => {
    sheet?.configure({ title: t('CHECKOUT'), colorScheme: dark ? 'dark' : 'light' });
    // The title follows the language of the moment the sheet is configured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheet, dark]);

  const checkoutUrl = cart.checkoutUrl;
  useEffect(() => {
    // Once an order is placed, no later address may reach the state, or the sheet would be
    // presented again for the next cart.
    if (completed.current) return;
    const next = presentedCheckoutUrl(checkoutUrl, accountType, customerId);
    // An empty result keeps the previous address, so a cart that loses its address does not
    // dismiss the sheet.
    if (next) setUrl(next);
  }, [checkoutUrl, accountType, customerId]);

  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (!sheet) return undefined;
    const offCompleted = sheet.addEventListener('completed', (event) => {
      const orderDetails = event?.orderDetails;
      const current = latestCart.current;
      if (!presented.current || completed.current || !orderDetails) return;
      if (orderDetails.cart?.token !== current.id) return;
      // Set before the dispatch, so the address effect that follows the cart reset already finds
      // the order placed.
      completed.current = true;
      trackEvent({ eventName: 'CheckoutCompleted', params: checkoutCompletedParams(current.id, orderDetails) });
      dispatch(resetShopifyCart());
    });
    const offClose = sheet.addEventListener('close', () => {
      if (!presented.current) return;
      // Cleared first, so a second close does nothing until the sheet is presented again.
      presented.current = false;
      if (completed.current) landHome(navigation);
      latestClose.current?.();
    });
    return () => {
      offCompleted();
      offClose();
    };
  }, [sheet, onClose, dispatch, navigation]);

  useEffect(() => {
    if (!url || !sheet) return undefined;
    trackEvent({ eventName: 'BeginCheckout', params: { cartId: latestCart.current.id } });
    presented.current = true;
    sheet.present(url);
    return () => {
      // Cleared before dismiss, so a close event caused by the dismissal is not passed on to
      // onClose.
      presented.current = false;
      sheet.dismiss();
    };
  }, [url, sheet]);

  return null;
}

export default Checkout;
