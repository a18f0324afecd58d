/*
 * Reads the viewed product ids from the store and passes them to its children as a named scope,
 * with the registration metadata attached to the component itself.
 */
import React, { type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Scope, type RootState } from '@/runtime';

/**
 * One shared empty list, so that the scope value keeps its identity between renders while there
 * are no ids.
 */
const NONE: string[] = [];

function RecentlyViewedProductsProvider({ children }: { children?: ReactNode }) {
  const ids = useSelector((state: RootState) => state.recentlyViewedProducts?.viewedProductIds) ?? NONE;
  return (
    <Scope name="recentlyViewedProductIds" value={ids}>
      {children}
    </Scope>
  );
}

/** Gives configured pages the recently viewed product ids as the scope `recentlyViewedProductIds`. */
export const RecentlyViewedProductsProviderComponent = Object.assign(RecentlyViewedProductsProvider, {
  uuid: 'e1467a6e-ea04-4ecb-a929-8a6107692f08',
  displayName: 'Recently viewed products provider',
  type: 'provider',
  priority: 5,
  configurationOptions: [],
  defaultValues: {},
});
