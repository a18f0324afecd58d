/*
 * Checks the provider together with the real slice: ids dispatched to the store must reach a child
 * through the scope, including after the first render.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useScope } from '@/runtime';
import { createTestStore } from '../../../../tests/support/testStore';
import { RecentlyViewedProductsProviderComponent } from './RecentlyViewedProductsProviderComponent';
import { addViewedProductId, RecentlyViewedProductsReducer } from './recentlyViewedProductsSlice';

/**
 * Prints the scope as JSON, so that the order of the ids can be read from the page text.
 */
function Ids() {
  return <>{JSON.stringify(useScope('recentlyViewedProductIds'))}</>;
}

describe('recently viewed products provider', () => {
  it('hands the viewed ids down as the scope recentlyViewedProductIds and follows the slice', () => {
    const { store } = createTestStore({ slices: { recentlyViewedProducts: RecentlyViewedProductsReducer } });
    const view = render(
      <Provider store={store}>
        <RecentlyViewedProductsProviderComponent>
          <Ids />
        </RecentlyViewedProductsProviderComponent>
      </Provider>,
    );
    expect(view.container.textContent).toBe('[]');
    // The void keeps the dispatched action from becoming the callback's return value, as act
    // treats what it gets back as a possible promise.
    act(() => void store.dispatch(addViewedProductId('7')));
    act(() => void store.dispatch(addViewedProductId('9')));
    // The id viewed last comes first: 7 and then 9 gives 9, 7.
    expect(view.container.textContent).toBe('["9","7"]');
  });
});
