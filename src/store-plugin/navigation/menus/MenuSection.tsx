import React, { memo } from 'react';
import { View as RNView } from 'react-native';
import { Collapsible } from '@/shell/ui-kit';
import { MenuRowView, type MenuRowLook } from './MenuRowView';
import type { MenuRow } from './menuRows';

/** A top menu row and, for a section, its entries in a fold; drawn again only when its row changes. */
export const MenuSection = memo(function MenuSection({ row, look, childIndent }: { row: MenuRow; look: MenuRowLook; childIndent?: number }) {
  return (
    <RNView>
      <MenuRowView row={row} look={look} />
      {row.hasSubMenu ? (
        <Collapsible collapsed={!row.isOpen} testID={`menu-section:${row.key}`}>
          <RNView style={childIndent ? { paddingLeft: childIndent } : undefined}>
            {row.children.map((child) => (
              <MenuRowView key={child.key} row={child} look={look} />
            ))}
          </RNView>
        </Collapsible>
      ) : null}
    </RNView>
  );
});
