import React, { type ReactNode } from 'react';
import type { PageType } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { AuthGaurd } from '../../foundation/signIn/AuthGaurd';
import { AppInfo } from './AppInfo';

/** The account page's background: light grey, filling the page. */
export function Wrapper({ children }: { children?: ReactNode }) {
  return (
    <View flex={1} backgroundColor="gray-100" paddingTop={5} testID="account-page">
      {children}
    </View>
  );
}

/** The account page: for signed-in customers, its blocks, then the build stamp. */
function ShopifyUserAccountPage({ children }: { children?: ReactNode }) {
  return (
    <AuthGaurd>
      <Wrapper>
        {children}
        <AppInfo />
      </Wrapper>
    </AuthGaurd>
  );
}

export const ShopifyUserAccount: PageType = Object.assign(ShopifyUserAccountPage, {
  routeName: 'SHOPIFY_USER_ACCOUNT',
  path: 'shopify-user-account',
  pageName: 'Shopify User Account',
});
