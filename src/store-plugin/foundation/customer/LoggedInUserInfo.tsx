import React from 'react';
import { useSelector } from 'react-redux';
import { useTheme } from '@/runtime';
import { Avatar, Text, View } from '@/shell/ui-kit';

interface SignedInCustomer {
  displayName?: string | null;
  email?: string | null;
}

/** The first letter of the first word, then of the last when there are two or more; case kept. */
export function customerInitials(displayName: unknown): string {
  const words = (typeof displayName === 'string' ? displayName : '').split(' ').filter(Boolean);
  if (words.length === 0) return '';
  const first = Array.from(words[0])[0];
  return words.length > 1 ? first + Array.from(words[words.length - 1])[0] : first;
}

const selectCustomer = (state: { shopifyAuth?: { shopifyUser?: SignedInCustomer | null } }) => state.shopifyAuth?.shopifyUser ?? null;

/** Who is signed in: the initials in a round avatar, the display name and the e-mail. */
export function LoggedInUserInfo() {
  const customer = useSelector(selectCustomer);
  const theme = useTheme();
  const name = typeof customer?.displayName === 'string' ? customer.displayName : '';
  const email = typeof customer?.email === 'string' ? customer.email : '';
  return (
    <View flexDirection="row" alignItems="center" testID="logged-in-user-info">
      <Avatar size={50} rounded title={customerInitials(name)} containerStyle={{ backgroundColor: theme.colors.primary }} />
      <View flex={1} marginLeft="md" flexShrink={1}>
        <Text testID="logged-in-user-name" literal content={name} numberOfLines={1} ellipsizeMode="tail" fontSize="lg" />
        <Text testID="logged-in-user-email" literal content={email} numberOfLines={1} ellipsizeMode="tail" fontSize="xs" color="gray" />
      </View>
    </View>
  );
}
