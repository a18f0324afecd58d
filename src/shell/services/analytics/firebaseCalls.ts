/*
 * Turns one event into the list of Firebase Analytics calls to make for it, without touching the
 * SDK. The event name picks the mapping: screens, cart additions and checkouts get dedicated calls
 * with renamed fields, and the rest are logged under their own name, with the user set or cleared
 * first around sign-in and sign-out.
 */
import type { FirebaseAnalyticsPort, FirebaseItem } from '@/platform/firebaseAnalytics';
import { compact, toAmount, toText } from './amounts';
import type { PortCallOf } from './callQueue';
import { eventUserId } from './eventUserId';

export type FirebaseCall = PortCallOf<FirebaseAnalyticsPort>;

/**
 * Anything but an array gives undefined, so absent items stay distinct from an empty list.
 */
function items(value: unknown): FirebaseItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((line: unknown) => {
    // A malformed line becomes an item without readable values, so the item count still matches
    // the input.
    const entry = line && typeof line === 'object' ? (line as Record<string, unknown>) : {};
    return compact({ item_id: toText(entry.variantId), quantity: toAmount(entry.quantity), price: toAmount(entry.unitPrice) });
  });
}

/** The Firebase Analytics calls for one event, in the order they are made. */
export function firebaseCalls(name: string, params: Record<string, unknown>): FirebaseCall[] {
  switch (name) {
    case 'ViewScreen': {
      const route = params.params && typeof params.params === 'object' ? (params.params as Record<string, unknown>) : {};
      const screen = toText(params.name);
      // The route params are spread last, so one with the same key as a screen field wins.
      return [['logScreenView', compact({ screen_name: screen, screen_class: screen, ...route })]];
    }
    case 'SignUp':
    case 'Login': {
      const userId = eventUserId(params);
      // The user is set first so that the sign-in event already counts for them; without an id
      // only the event is logged.
      return [...(userId === undefined ? [] : [['setUserId', userId] as FirebaseCall]), ['logEvent', name, params]];
    }
    case 'AddToCart':
      return [['logAddToCart', compact({ currency: toText(params.currency), value: toAmount(params.totalAmount), items: items(params.items) })]];
    case 'CheckoutCompleted':
      return [
        [
          'logPurchase',
          compact({
            transaction_id: toText(params.orderId) ?? toText(params.cartId),
            currency: toText(params.currency),
            items: items(params.items),
            discount: toAmount(params.discountAmount),
            tax: toAmount(params.taxAmount),
            shipping: toAmount(params.shippingAmount),
            coupon: toText(params.discountCode),
            value: toAmount(params.totalAmount),
          }),
        ],
      ];
    case 'Logout':
      // Null clears the user before the event, so the sign-out is logged without one.
      return [
        ['setUserId', null],
        ['logEvent', 'Logout', params],
      ];
    default:
      return [['logEvent', name, params]];
  }
}
