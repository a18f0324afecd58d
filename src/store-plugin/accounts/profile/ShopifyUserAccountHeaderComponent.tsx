/*
 * Shows the signed-in customer's initials, name and e-mail in one row, with the profile sheet
 * mounted beside it. The only state here is the sheet's visibility: the edit icon sets it to true,
 * and the sheet sets it back to false through its two callbacks, one for a close request and one
 * after a successful save. The sheet stays mounted while hidden, so the flag decides when it loads
 * the customer and shows its form.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { Avatar, Icon, Text, View } from '@/shell/ui-kit';
import { customerInitials } from '../../foundation/customer/LoggedInUserInfo';
import { useShopifyUser } from '../useShopifyUser';
import { UserInfoCustomise } from './UserInfoCustomise';

/** The account page's header: who is signed in, and the edit icon that opens the profile sheet. */
export function ShopifyUserAccountHeaderComponent() {
  const theme = useTheme();
  const customer = useShopifyUser();
  const [isVisible, setIsVisible] = useState(false);
  // Any value that is not a text, as when no customer is there, becomes "", so the avatar's
  // initials and the text elements below get a string.
  const name = typeof customer?.displayName === 'string' ? customer.displayName : '';
  const email = typeof customer?.email === 'string' ? customer.email : '';
  return (
    <>
      <UserInfoCustomise isVisible={isVisible} onRequestClose={() => setIsVisible(false)} setIsVisible={setIsVisible} />
      <View model="container" testID="account-header" flexDirection="row" alignItems="center" backgroundColor="gray-0" padding="md" margin="sm" borderRadius={10}>
        <Avatar size={50} rounded title={customerInitials(name)} containerStyle={{ backgroundColor: theme.colors.primary }} />
        <View flex={1} marginLeft="md" flexShrink={1}>
          <Text testID="account-header-name" literal content={name} numberOfLines={1} fontSize="lg" fontWeight="600" />
          <Text testID="account-header-email" literal content={email} numberOfLines={1} fontSize="sm" color="gray-500" />
        </View>
        <Pressable testID="account-header-edit" accessibilityRole="button" accessibilityLabel="Edit profile" onPress={() => setIsVisible(true)} hitSlop={8}>
          <Icon icon="antdesign:edit" size={22} color={theme.colors['gray-950']} />
        </Pressable>
      </View>
    </>
  );
}

export default ShopifyUserAccountHeaderComponent;
