import React from 'react';
import { useScope } from '@/runtime';
import { Actionable, Icon, Text, View } from '@/shell/ui-kit';

interface GridRow {
  icon?: unknown;
  label?: unknown;
  action?: unknown;
}

/** A tile of a grid menu: the row's icon (only when the block sets one) over its label; a tap runs the row's action. */
export function GridMenuItemsComponent({ icon: blockIcon }: { icon?: unknown }) {
  const item = useScope('item') as GridRow | undefined;
  if (!item || typeof item !== 'object') return null;
  const showIcon = typeof blockIcon === 'string' && blockIcon !== '';
  const label = typeof item.label === 'string' ? item.label : '';
  return (
    <Actionable testID="grid-menu-item" accessibilityRole="button" accessibilityLabel={label || undefined} action={item.action} style={{ flex: 1 }}>
      <View bg="gray-100" alignItems="center" justifyContent="center" style={{ borderRadius: 10, paddingVertical: 10 }}>
        {showIcon ? <Icon model="icon" icon={item.icon} size={32} color="gray-shade-700" /> : null}
        <Text model="label" content={label} numberOfLines={1} fontSize="sm" color="gray-700" style={{ margin: 5 }} />
      </View>
    </Actionable>
  );
}

export default GridMenuItemsComponent;
