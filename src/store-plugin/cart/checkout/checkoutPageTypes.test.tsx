/*
 * Checks that the checkout pages hold back their children only when both sign-in switches are on
 * and no customer is held, and that the page components carry their route details. Each guard case
 * puts config and customer into a test store, renders a page around a marker element and looks for
 * the marker.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { Checkout, CheckoutInformation } from './checkoutPageTypes';

// Unmounts the page after a test, so a marker from one row can't be found by the query of the
// next.
afterEach(cleanup);

describe('the checkout page types', () => {
  it.each([
    ['Checkout', Checkout, { features: { customerAccount: false }, customerAccount: { checkoutRequiresLogin: true } }, undefined, true],
    ['Checkout', Checkout, { features: { customerAccount: true }, customerAccount: { checkoutRequiresLogin: false } }, undefined, true],
    ['Checkout', Checkout, { features: { customerAccount: true }, customerAccount: { checkoutRequiresLogin: true } }, undefined, false],
    ['CheckoutInformation', CheckoutInformation, { features: { customerAccount: true }, customerAccount: { checkoutRequiresLogin: true } }, undefined, false],
    ['CheckoutInformation', CheckoutInformation, { features: { customerAccount: true }, customerAccount: { checkoutRequiresLogin: true } }, { id: '7' }, true],
  ] as const)('%s with %j and customer %j shows the page: %s', (_name, Page, config, user, shown) => {
    // A customer is held under `shopifyAuth.shopifyUser`; rows without one leave `shopifyAuth` as
    // an empty object.
    const { store } = createTestStore({ state: { config: { data: config }, shopifyAuth: user ? { shopifyUser: user } : {} } });
    render(
      <Provider store={store}>
        <Page>
          <span data-testid="page-body" />
        </Page>
      </Provider>,
    );
    // Behind the sign-in guard the page's own blocks wait.
    expect(screen.queryByTestId('page-body') !== null).toBe(shown);
  });

  it('carries the route names and paths', () => {
    expect([Checkout, CheckoutInformation].map(({ routeName, path, pageName }) => [routeName, path, pageName])).toEqual([
      ['CHECKOUT', 'checkout', 'Checkout'],
      ['CHECKOUT_INFORMATION', 'checkout-information', 'Checkout Information'],
    ]);
  });
});
