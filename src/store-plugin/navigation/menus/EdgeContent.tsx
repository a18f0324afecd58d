/*
 * Draws one of three alternatives through early returns, after the config and template hooks have
 * run, so the hook order is the same in each render. The background colour reaches only the logo
 * and the tint only the shop name; the account row gets neither.
 */
import React from 'react';
import { Image } from 'react-native';
import { useConfig, useTemplate } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import { UserInfoComponent } from './UserInfoComponent';

export interface EdgeContentProps {
  headerTintColor?: string;
  headerBackgroundColor?: string;
}

/** The menu's edge: the account row when customer accounts are on, else the app logo, else the shop name. */
export function EdgeContent({ headerTintColor, headerBackgroundColor }: EdgeContentProps) {
  // Only the boolean true counts; a string 'true' does not turn the account row on.
  const accounts = useConfig('features.customerAccount') === true;
  const logo = useTemplate(useConfig('app.logo'));
  if (accounts) return <UserInfoComponent />;
  if (typeof logo === 'string' && logo !== '') {
    return (
      <Image
        testID="menu-edge-logo"
        source={{ uri: logo }}
        resizeMode="contain"
        style={{ width: '100%', height: 50, marginVertical: 20, backgroundColor: headerBackgroundColor }}
      />
    );
  }
  return <Text testID="menu-edge-shop-name" content="{{shop.name}}" textAlign="center" fontSize="xxl" fontWeight="700" py="md" color={headerTintColor} />;
}
