import React from 'react';
import { useScope } from '@/runtime';
import { Actionable, BaseIcon, Icon, Text } from '@/shell/ui-kit';

interface MenuListRow {
  icon?: unknown;
  label?: unknown;
  action?: unknown;
}

/** A list row of a menu entry: its icon, its label and a chevron; a tap runs the row's action. */
export function MenuListItem() {
  const item = useScope('item') as MenuListRow | undefined;
  if (!item || typeof item !== 'object') return null;
  const icon = typeof item.icon === 'string' ? item.icon : '';
  return (
    <Actionable testID="menu-list-item" accessibilityRole="button" action={item.action} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 }}>
      {icon ? <Icon model="icon" icon={icon} size={24} color="gray-shade-700" style={{ marginRight: 10 }} /> : null}
      <Text model="label" content={typeof item.label === 'string' ? item.label : ''} fontSize="sm" style={{ flex: 1 }} />
      <BaseIcon icon="entypo:chevron-right" size={18} color="gray-shade-700" />
    </Actionable>
  );
}

export default MenuListItem;
