/*
 * Draws the brand strip of the sign-in screens from the configured logo or the shop's name in the
 * store.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { useConfig } from '@/runtime';
import { Image, Text, View } from '@/shell/ui-kit';

/**
 * Each step is optional: without a loaded shop the name is undefined and the band shows empty
 * text.
 */
const selectShopName = (state: { shopify?: { shop?: { name?: unknown } } }) => state.shopify?.shop?.name;

/** The logo in a 200 × 50 box, else the shop's name, on the header colour. */
export function BrandBand() {
  // An empty string counts as no logo.
  const logo = useConfig('app.logo');
  const shopName = useSelector(selectShopName);
  return (
    <View backgroundColor="header-background" alignItems="center" justifyContent="center" paddingY="md" testID="login-brand">
      {typeof logo === 'string' && logo !== '' ? (
        <Image src={logo} style={{ width: 200, height: 50 }} resizeMode="contain" />
      ) : (
        <Text literal content={typeof shopName === 'string' ? shopName : ''} fontSize="xl" fontWeight="bold" color="header-tint" textAlign="center" />
      )}
    </View>
  );
}

