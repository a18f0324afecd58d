/*
 * Declares the two checkout pages with their route names, paths and header titles, each loading
 * its module through a dynamic import. `StripeCheckout` navigates by the route name
 * `CHECKOUT_COMPLETED`, so that name must match in both places.
 */
import { lazyComponent, type AppPage } from '@/runtime';

export const NativeCheckoutPage = lazyComponent(() => import('./NativeCheckoutPage'), {
  id: '90195d01-d66c-48a1-a2c6-61a211511975',
  displayName: 'Stripe checkout',
  title: 'Native checkout',
  routeName: 'NATIVE_CHECKOUT',
  path: 'native-checkout',
  screenOptions: { headerTitle: 'Checkout' },
}) as unknown as AppPage;

export const CheckoutCompletedPage = lazyComponent(() => import('./CheckoutCompletedPage'), {
  id: '9f590d4d-1912-4cc8-b2c3-3650e85e14b2',
  displayName: 'Checkout completed',
  title: 'Checkout completed',
  routeName: 'CHECKOUT_COMPLETED',
  path: 'checkout-completed',
  screenOptions: { headerTitle: 'Thank you!' },
}) as unknown as AppPage;
