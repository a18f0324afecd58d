import React, { useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Scope, useDataSource, type PageType } from '@/runtime';
import { useCartNavbar } from '../../foundation/pages/useCartNavbar';
import { wishlistOf } from '../../foundation/wishlist/wishlistActions';
import { numericProductId, wishlistRows } from './wishlistRows';

const LIST_FIELDS = ['isLoading', 'isRefreshing', 'loadMore', 'page', 'pageSize', 'refresh', 'next', 'previous'] as const;

/** The saved products, in the order saved, as the scope `products`. */
function WishlistPageView({ children }: { children?: ReactNode }) {
  useCartNavbar();
  const entries = useSelector(wishlistOf);
  // Built in code and passed literally; the products kind loads the ids in batches the API takes, in this order.
  const params = useMemo(() => JSON.stringify({ productIds: entries.map((entry) => numericProductId(entry.productId)), pageSize: 20 }), [entries]);
  const loaded = useDataSource('shopify-products', null, { params }) as (unknown[] & Record<string, unknown>) | undefined;
  const products = useMemo(() => {
    const rows = wishlistRows(entries, Array.isArray(loaded) ? loaded : []) as object[] & Record<string, unknown>;
    for (const field of LIST_FIELDS) rows[field] = loaded?.[field];
    return rows;
  }, [entries, loaded]);
  return (
    <Scope name="products" value={products}>
      {children}
    </Scope>
  );
}

export const Wishlist: PageType = Object.assign(WishlistPageView, { displayName: 'Wishlist', routeName: 'WISHLIST', path: 'wishlist', pageName: 'Wishlist' });
