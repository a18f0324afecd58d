import React, { useLayoutEffect } from 'react';
import { Image } from 'react-native';
import { useConfig, useNavigation, useScope } from '@/runtime';

// The platform image, not the kit's: the landing screen's header is drawn at start-up.

/** The screen's header title: the app logo (200 wide, at most 50 high, never cropped), else the shop's name. */
export function useLogoNavbar(): void {
  const navigation = useNavigation();
  const logo = useConfig('app.logo');
  const shopName = useScope('shop.name');
  useLayoutEffect(() => {
    if (typeof navigation.setOptions !== 'function') return;
    const address = typeof logo === 'string' && logo !== '' ? logo : undefined;
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitleContainerStyle: { paddingVertical: 3 },
      headerTitle: address
        ? () => <Image testID="landing-logo" source={{ uri: address }} resizeMode="contain" style={{ width: 200, height: '100%', maxHeight: 50 }} />
        : typeof shopName === 'string'
          ? shopName
          : '',
    });
  }, [navigation, logo, shopName]);
}
