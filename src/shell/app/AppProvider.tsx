/*
 * Builds the provider tree around the app from two inputs, the component index in the store and
 * the provider list in the configuration. The ordered result is folded into nested elements, which
 * sit inside the theme and the default scopes, so configured providers can read both.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useConfig } from '@/runtime';
import type { RootState } from '@/runtime';
import { AppThemeProvider } from '@/shell/theme/AppThemeProvider';
import { AppDefaultScopesScopeProvider } from './AppDefaultScopesScopeProvider';
import { orderProviders } from './providerOrder';

const selectIndex = (state: RootState) => state.components?.componentIndex;

/** Theme, default scopes, then the configured provider components by priority around the children. */
export function AppProvider({ children }: { children?: React.ReactNode }) {
  const index = useSelector(selectIndex);
  const listed = useConfig('app.providers');
  const providers = useMemo(() => orderProviders(listed, index), [listed, index]);
  // Folding from the right makes the first entry the outermost: [A, B] becomes A around B around
  // the children.
  const nested = useMemo(
    () => providers.reduceRight<React.ReactNode>((inner, { uuid, component: Provider }) => <Provider key={uuid}>{inner}</Provider>, children),
    [providers, children],
  );
  return (
    <AppThemeProvider>
      <AppDefaultScopesScopeProvider>{nested}</AppDefaultScopesScopeProvider>
    </AppThemeProvider>
  );
}
