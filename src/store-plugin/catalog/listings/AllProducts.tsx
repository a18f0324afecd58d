import React, { useState, type ReactNode } from 'react';
import { i18nInstance, Scope, useDataSource, useParams } from '@/runtime';
import { ProductSortAndFilter } from './ProductSortAndFilter';
import { storefrontSortOptions } from './sortOptions';
import { useCartNavbar } from '../../foundation/pages/useCartNavbar';

/** Every product of the store, sorted by the route's `sort_by`. */
function AllProductsPage({ children }: { children?: ReactNode }) {
  useCartNavbar({ showSearch: true });
  const { sort_by: sortBy } = useParams<{ sort_by?: unknown }>();
  // Built in code and passed literally: a route value never becomes part of the query text.
  const params = JSON.stringify({ sortBy: typeof sortBy === 'string' ? sortBy : '' });
  const products = useDataSource('shopify-products', null, { params });
  const [sortOptions] = useState(() => storefrontSortOptions((key) => i18nInstance.t(key)));
  return (
    <>
      <Scope name="products" value={products}>
        {children}
      </Scope>
      <ProductSortAndFilter sortOptions={sortOptions} />
    </>
  );
}

export const AllProducts = Object.assign(AllProductsPage, { displayName: 'AllProducts', routeName: 'ALL_PRODUCTS', path: 'all-products', pageName: 'All Products' });

/** A configured page of collections; the list itself is in the page's blocks. */
function CollectionsPage({ children }: { children?: ReactNode }) {
  useCartNavbar({ showSearch: true });
  return <>{children}</>;
}

export const Collections = Object.assign(CollectionsPage, { displayName: 'Collections', routeName: 'COLLECTIONS', path: 'collections', pageName: 'Collections' });
