/*
 * Fixes the menu header to the layout with texts below the picture.
 */
import React from 'react';
import { MenuHeader, type MenuHeaderProps } from './menuHeaders';

export function MenuHeaderWithAvatarAndNameSecondComponent(props: MenuHeaderProps) {
  return <MenuHeader kind="avatar-second" {...props} />;
}

export default MenuHeaderWithAvatarAndNameSecondComponent;
