import React, { useLayoutEffect } from 'react';
import { Image, View } from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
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
      // The centred title may reach over the header's buttons: it takes no touches.
      headerTitleContainerStyle: { paddingVertical: 3, pointerEvents: 'box-none' },
      headerTitle: address
        ? () => (
            <View pointerEvents="none" style={{ width: 200, height: '100%', maxHeight: 50 }}>
              <Image testID="landing-logo" source={{ uri: address }} resizeMode="contain" style={{ width: 200, height: '100%', maxHeight: 50 }} />
            </View>
          )
        : // An element, not a text: the next screens' back buttons keep the page's own title.
          (props: { tintColor?: string }) => <HeaderTitle tintColor={props.tintColor} style={{ pointerEvents: 'none' }}>{typeof shopName === 'string' ? shopName : ''}</HeaderTitle>,
    });
  }, [navigation, logo, shopName]);
}
