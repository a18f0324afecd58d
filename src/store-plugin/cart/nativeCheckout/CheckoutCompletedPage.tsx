/*
 * Renders a fixed confirmation screen with constant texts, reading no order data. Its one control,
 * "Done", passes the navigation object to `landHome`, which pops back to the landing page, so the
 * finished checkout's screens are not left on the stack above it.
 */
import React from 'react';
import { useNavigation } from '@/runtime';
import { Button, Icon, Text, View } from '@/shell/ui-kit';
import { landHome } from '../landHome';

/** The thank-you screen after a card payment. */
export function CheckoutCompleted() {
  const navigation = useNavigation();
  return (
    <View flex={1} backgroundColor="white" p="lg" testID="checkout-completed">
      <View flex={1} alignItems="center" justifyContent="center" style={{ gap: 12 }}>
        <Icon icon="feather:check-circle" color="success" size={64} />
        <Text content="Thank You!" color="success" fontSize={24} fontWeight="bold" textAlign="center" />
        <Text content="Your order has been successfully placed. We'll send you a confirmation email shortly." fontSize={16} textAlign="center" color="gray-600" />
      </View>
      <Button title="Done" action={() => landHome(navigation)} testID="checkout-completed-done" />
    </View>
  );
}

export default CheckoutCompleted;
