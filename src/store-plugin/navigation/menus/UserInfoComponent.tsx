/*
 * Draws the account row, choosing its content by whether the Redux store holds a Shopify user.
 * Both versions sit in the same pressable, so a tap opens the account page whether or not someone
 * is signed in.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTheme, type RootState } from '@/runtime';
import { Actionable, BaseIcon, Text } from '@/shell/ui-kit';
import { LoggedInUserInfo } from '../../foundation/customer/LoggedInUserInfo';

const ACCOUNT = { navigate: ['SHOPIFY_USER_ACCOUNT'] };

/** The account row: the signed-in customer's summary, else the account icon and "My account"; a tap opens the account page. */
export function UserInfoComponent() {
  const theme = useTheme();
  // A missing shopifyAuth slice counts as signed out. Reducing the user to a boolean means a
  // change in the customer's details does not redraw this row through this selector; only signing
  // in or out does.
  const signedIn = useSelector((state: RootState) => Boolean((state as { shopifyAuth?: { shopifyUser?: unknown } }).shopifyAuth?.shopifyUser));
  return (
    <Actionable
      testID="menu-user-info"
      accessibilityRole="button"
      action={ACCOUNT}
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors['gray-0'], paddingVertical: 12, paddingHorizontal: 15 }}
    >
      {signedIn ? (
        <LoggedInUserInfo />
      ) : (
        <>
          <BaseIcon icon="font-awesome-5:solid:user-circle" size={50} color="gray" />
          <Text content="{{t 'MY_ACCOUNT'}}" fontWeight="Medium" style={{ marginLeft: 15, flexShrink: 1, fontSize: theme.fontSize * 1.2 }} />
        </>
      )}
    </Actionable>
  );
}
