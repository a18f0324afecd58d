/*
 * Reads a switch and an action from the config and hands the action to remoteAction when the link
 * is pressed.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { remoteAction, useConfig } from '@/runtime';
import { Text } from '@/shell/ui-kit';

/** The terms-and-conditions link of the sign-up screens, while `customerAccount.showTermsAndCondition` is on. */
export function TermsAndConditionButton() {
  const shown = useConfig('customerAccount.showTermsAndCondition');
  const action = useConfig('customerAccount.termsAndConditionAction');
  // Comes after the hooks, so their order is the same whether the link shows or not.
  if (!shown) return null;
  return (
    <Pressable testID="terms-and-conditions" onPress={() => {
        // Without a configured action the link still shows, but a press does nothing.
        if (action !== undefined && action !== null) remoteAction.do(action, 'app');
      }}>
      <Text content="{{t 'TERMS_AND_CONDITIONS_BUTTON_LABEL'}}" color="primary" textAlign="center" paddingY="sm" />
    </Pressable>
  );
}
