/*
 * Fixes the menu header to its centred layout, which shows no address.
 */
import React from 'react';
import { MenuHeader, type MenuHeaderProps } from './menuHeaders';

export function MenuHeaderWithAvatarAndNameComponent(props: MenuHeaderProps) {
  return <MenuHeader kind="avatar" {...props} />;
}

export default MenuHeaderWithAvatarAndNameComponent;
