import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { FallbackNavigationProvider } from '@/runtime';
import { navigationRef } from '@/shell/navigation/navigationRef';

/** Hands the root navigation to elements that lie outside the navigation container. */
export function RootNavigationContext({ children }: { children?: React.ReactNode }) {
  return (
    <NavigationContext.Provider value={navigationRef as never}>
      <FallbackNavigationProvider value={navigationRef as never}>{children}</FallbackNavigationProvider>
    </NavigationContext.Provider>
  );
}
