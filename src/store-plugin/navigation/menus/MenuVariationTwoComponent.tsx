import React from 'react';
import { FlatList, View as RNView } from 'react-native';
import { useTheme } from '@/runtime';
import { Collapsible } from '@/shell/ui-kit';
import { EdgeContent } from './EdgeContent';
import { useMenuRows } from './MenuComponent';
import { MenuRowView, type MenuRowLook } from './MenuRowView';

const LOOK: MenuRowLook = { iconSize: 28, iconColor: 'primary', markSize: 18, markColor: 'gray-shade-400', lineForNoIcon: true, paddingLeft: 30, labelScale: 1.13 };

/** The second side menu: the accordion first, lower down, children hanging from a line, the edge area below. */
export function MenuVariationTwoComponent({ menuItems }: { menuItems?: unknown }) {
  const theme = useTheme();
  const rows = useMenuRows(menuItems);
  return (
    <RNView testID="store-menu-two" style={{ flex: 1, backgroundColor: theme.colors['gray-0'] }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        extraData={rows}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 150 }}
        renderItem={({ item }) => (
          <RNView>
            <MenuRowView row={item} look={LOOK} />
            {item.hasSubMenu ? (
              <Collapsible collapsed={!item.isOpen} testID={`menu-section:${item.key}`}>
                {item.children.map((child) => (
                  <MenuRowView key={child.key} row={child} look={LOOK} />
                ))}
              </Collapsible>
            ) : null}
          </RNView>
        )}
        ListFooterComponent={
          <>
            <RNView style={{ height: 1, backgroundColor: theme.colors['gray-shade-200'] }} />
            <EdgeContent headerTintColor="gray-1100" />
          </>
        }
      />
    </RNView>
  );
}

export default MenuVariationTwoComponent;
