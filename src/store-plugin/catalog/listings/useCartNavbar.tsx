/*
 * Puts a cart button, and on request a search button, into the right side of a screen's header,
 * each leading to its route through the screen's navigator. The hook hands the header a render
 * function and does so again when the navigator or the search flag changes.
 */
import React, { useLayoutEffect } from 'react';
import { useNavigator } from '@/runtime';
import { Flexbox, Icon } from '@/shell/ui-kit';

export const SEARCH_ROUTE = 'PRODUCT_SEARCH';
export const CART_ROUTE = 'CART';

function CartNavbarButtons({ showSearch, navigate }: { showSearch: boolean; navigate: (route: string) => void }) {
  return (
    <Flexbox alignItems="center" px="xs">
      {showSearch ? <Icon testID="header-search-button" icon="ionicon:search-outline" size={24} onPress={() => navigate(SEARCH_ROUTE)} /> : null}
      <Icon testID="header-cart-button" icon="ionicon:cart-outline" size={24} containerStyle={{ marginLeft: 12 }} onPress={() => navigate(CART_ROUTE)} />
    </Flexbox>
  );
}

/** Puts the search (when asked) and cart buttons on the right of the screen's default header. */
export function useCartNavbar({ showSearch = false }: { showSearch?: boolean } = {}) {
  const navigator = useNavigator();
  // A layout effect runs before paint, so the options are not set a frame late.
  useLayoutEffect(() => {
    // A navigator without `setOptions` is left alone; `call` restores the `this` lost by taking
    // the method off its object.
    const setOptions = (navigator as { setOptions?: (options: Record<string, unknown>) => void }).setOptions;
    setOptions?.call(navigator, {
      headerRight: () => <CartNavbarButtons showSearch={showSearch} navigate={(route) => navigator.navigate(route)} />,
    });
  }, [navigator, showSearch]);
}
