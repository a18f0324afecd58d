/*
 * Draws either the children or an inline notice from the store's customer, so signing in replaces
 * the notice without any navigation.
 */
import React, { type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useNavigation, type RootState } from '@/runtime';
import { BaseActionable, Flexbox, Text } from '@/shell/ui-kit';

/** Children while a customer is signed in; else a sign-in notice whose back button leaves. */
export function AuthGaurd({ children, onGoBack }: { children?: ReactNode; onGoBack?: () => void; canClose?: boolean }) {
  // Reduced to a boolean, so a change in the customer's details alone causes no new render.
  const signedIn = useSelector((state: RootState) => Boolean((state as { shopifyAuth?: { shopifyUser?: unknown } }).shopifyAuth?.shopifyUser));
  const navigation = useNavigation();
  if (signedIn) return <>{children}</>;
  // A given `onGoBack` replaces the navigation step instead of preceding it.
  const leave = () => (onGoBack ? onGoBack() : navigation.goBack?.());
  return (
    <Flexbox flexDirection="column" alignItems="center" p="lg" style={{ gap: 12 }} testID="auth-guard">
      <Text content="Please sign in to continue." />
      <BaseActionable onPress={leave} testID="auth-guard-back" accessibilityRole="button">
        <Text content="Back" color="primary" />
      </BaseActionable>
    </Flexbox>
  );
}
