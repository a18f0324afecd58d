/*
 * Keeps the logout view's code out of the first load: the import sits in a function given to
 * lazyComponent, and LazyMount gets a dimmed full-size cover with a spinner as its fallback. Props
 * go through unchanged, so the caller's callbacks reach the real view.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LazyMount, lazyComponent } from '@/runtime';
import type { NewCustomerAccountLogoutProps } from '../logout/NewCustomerAccountLogout';

const LogoutView = lazyComponent<NewCustomerAccountLogoutProps>(() => import('../logout/NewCustomerAccountLogout'), { displayName: 'NewCustomerAccountLogout' });

/** The new-account logout view, its code loaded when a sign-out first shows it. */
export function NewCustomerAccountLogoutModal(props: NewCustomerAccountLogoutProps) {
  return (
    <LazyMount
      type={LogoutView}
      props={props}
      fallback={
        <View style={styles.cover}>
          <ActivityIndicator size="large" color="white" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
});
