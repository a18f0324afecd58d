/*
 * Shows the signed-in customer above texts from the config, with a back and a sign-out control.
 * Both controls delegate: back calls the onClose prop, and sign-out calls a function taken from
 * the surrounding scope.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { runReported, useConfig, useNavigation, useScope } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { LoggedInUserInfo } from '../../foundation/customer/LoggedInUserInfo';

/** The verification sheet: who is signed in, the configured title and message, back and sign-out. */
export function UserVerification({ onClose }: { onClose?: () => void }) {
  const navigation = useNavigation();
  const title = useConfig('customerAccount.userVerificationTitle');
  const message = useConfig('customerAccount.userVerificationMessage');
  // The cast checks nothing at run time, so the press handler tests for a function before calling
  // it.
  const logout = useScope('shopifyUserLogout') as (() => unknown) | undefined;
  // Decides only whether the back control shows; a press calls onClose and does not navigate by
  // itself. A navigation object without canGoBack hides the control.
  const canGoBack = !!navigation.canGoBack?.();
  return (
    <View padding="lg" alignItems="center" testID="user-verification">
      <View backgroundColor="gray-100" borderRadius={10} padding="md" alignSelf="stretch">
        <LoggedInUserInfo />
      </View>
      {typeof title === 'string' ? <Text content={title} fontSize="xl" fontWeight="bold" textAlign="center" marginTop="lg" /> : null}
      {typeof message === 'string' ? <Text content={message} textAlign="center" marginTop="sm" /> : null}
      <View flexDirection="row" justifyContent="space-around" alignSelf="stretch" marginTop="lg">
        {canGoBack ? (
          <Pressable testID="user-verification-back" onPress={() => onClose?.()}>
            <Text content="{{t 'BACK'}}" color="primary" />
          </Pressable>
        ) : null}
        <Pressable
          testID="user-verification-signout"
          onPress={() => {
            // The call is wrapped in a function so that runReported makes it, under the label
            // given here.
            if (typeof logout === 'function') runReported(() => logout(), 'UserVerification.signOut');
          }}
        >
          <Text content="{{t 'SIGNOUT'}}" color="danger" />
        </Pressable>
      </View>
    </View>
  );
}

export default UserVerification;
