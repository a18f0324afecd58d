/*
 * Puts search, share and cart buttons on the right of a page's header through the navigation
 * options. An effect does the work and sets the options again when the navigation, the page header
 * or the arguments change. It leaves the header alone when the page has another header type or its
 * own menu items.
 */
import React, { useEffect } from 'react';
import { useNavigation, usePage } from '@/runtime';
import { Actionable, Component, Flexbox, Icon } from '@/shell/ui-kit';
import { ProductShareButton, type ShareableProduct } from './ProductShareButton';

export const CART_BUTTON_UUID = 'fdee2514-9e08-4547-b175-733c93978ac3';
/**
 * Kept outside the hook so that renders share one action object.
 */
const SEARCH_ACTION = { navigate: ['PRODUCT_SEARCH'] };

interface Header {
  type?: string;
  data?: { menuItems?: unknown[] } | null;
}

/** Fills the default stack header's right side with search, share and cart buttons, unless menu items are configured. */
export function useCartNavbar({ showSearch, product }: { showSearch?: boolean; product?: ShareableProduct | null } = {}) {
  const navigation = useNavigation();
  const header = (usePage() as { header?: Header | null }).header;
  useEffect(() => {
    // A page without a header, or a header without a type, counts as default.
    if (header && header.type !== undefined && header.type !== 'default') return;
    const menuItems = header?.data?.menuItems;
    // An empty menu list does not count as configured, so the buttons are still set.
    if (Array.isArray(menuItems) && menuItems.length > 0) return;
    if (typeof navigation.setOptions !== 'function') return;
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <Flexbox style={{ alignItems: 'center' }}>
          {showSearch ? (
            <Actionable testID="header-search-button" action={SEARCH_ACTION} style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
              <Icon icon="feather:search" size={24} color={tintColor} />
            </Actionable>
          ) : null}
          {product ? <ProductShareButton color={tintColor} product={product} /> : null}
          <Component componentId={CART_BUTTON_UUID} data={{ color: tintColor }} />
        </Flexbox>
      ),
    });
  }, [navigation, showSearch, product, header]);
}
