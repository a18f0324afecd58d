/*
 * Shows the account summary and, while a customer is present, buttons for orders, sign-out and
 * deletion, with the page's children below. Everything sits inside AuthGaurd. The customer comes
 * from useShopifyUser, while the sign-out and deletion functions are taken from the surrounding
 * scope, so the page holds no account logic of its own.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useScope, useTheme, type PageType } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import { useShopifyUser } from '../useShopifyUser';
import { AuthGaurd } from '../../foundation/signIn/AuthGaurd';

/**
 * Undefined covers a scope that doesn't provide the function; the optional calls below then make
 * the press do nothing.
 */
type Run = (() => unknown) | undefined;

/** The account page: who is signed in, sign-out and account deletion, then the page's blocks. */
function ShopifyUserAccountPage({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const customer = useShopifyUser();
  const logout = useScope('shopifyUserLogout') as Run;
  const remove = useScope('shopifyUserAccountDelete') as Run;
  const navigation = useNavigation();
  const summary = customer ? `Signed in as ${customer.displayName ?? ''} (${customer.email ?? ''})` : 'Signed out';
  return (
    <AuthGaurd>
      <View style={styles.box}>
        <Text testID="account-summary" content={{ raw: summary }} fontSize="lg" />
        {customer ? (
          <View style={styles.buttons}>
            <Pressable testID="account-orders" onPress={() => navigation.navigate('ORDERS')} style={[styles.button, styles.outlined, { borderColor: theme.colors.primary }]}>
              <Text literal content="Orders" color="primary" fontWeight="600" />
            </Pressable>
            <Pressable testID="account-sign-out" onPress={() => void logout?.()} style={[styles.button, { backgroundColor: theme.colors.primary }]}>
              <Text literal content="Sign out" color="white" fontWeight="600" />
            </Pressable>
            <Pressable testID="account-delete" onPress={() => void remove?.()} style={[styles.button, styles.outlined]}>
              <Text literal content="Delete account" color="danger" fontWeight="600" />
            </Pressable>
          </View>
        ) : null}
      </View>
      {children}
    </AuthGaurd>
  );
}

/**
 * The route fields are attached to the component function itself, so one exported value serves as
 * both component and page description. The orders button above navigates by such a route name,
 * 'ORDERS'.
 */
export const ShopifyUserAccount: PageType = Object.assign(ShopifyUserAccountPage, {
  routeName: 'SHOPIFY_USER_ACCOUNT',
  path: 'shopify-user-account',
  pageName: 'Shopify User Account',
});

const styles = StyleSheet.create({
  box: { padding: 16, gap: 16 },
  buttons: { gap: 12 },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#d33' },
});
