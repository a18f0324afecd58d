/*
 * Fixes the menu header to the layout with texts beside the picture.
 */
import React from 'react';
import { MenuHeader, type MenuHeaderProps } from './menuHeaders';

export function MenuHeaderWithLogoNameAddressComponent(props: MenuHeaderProps) {
  return <MenuHeader kind="logo" {...props} />;
}

export default MenuHeaderWithLogoNameAddressComponent;
