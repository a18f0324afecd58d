import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '@/runtime';
import { Collapsible } from '@/shell/ui-kit';
import { EdgeContent } from './EdgeContent';
import { MenuRowView, type MenuRowLook } from './MenuRowView';
import { menuRows, nextOpenSection, type MenuRow } from './menuRows';

const LOOK: MenuRowLook = { iconSize: 24, iconColor: 'gray-shade-700', markSize: 20, markColor: 'gray-shade-600' };

/** The open section, one at a time, and the rows it makes. */
export function useMenuRows(menuItems: unknown): MenuRow[] {
  const [open, setOpen] = useState<string | null>(null);
  const toggle = useCallback((id: string) => setOpen((held) => nextOpenSection(held, id)), []);
  return useMemo(() => menuRows(menuItems, open, toggle), [menuItems, open, toggle]);
}

/** The side menu: the edge area on top, then an accordion of the configured entries. */
export function MenuComponent({ menuItems }: { menuItems?: unknown }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const rows = useMenuRows(menuItems);
  const separator = useCallback(() => <RNView style={{ height: 1, backgroundColor: theme.colors['gray-shade-100'] }} />, [theme]);
  return (
    <RNView testID="store-menu" style={{ flex: 1, backgroundColor: theme.colors['gray-0'] }}>
      <RNView
        style={{
          backgroundColor: theme.colors['header-background'],
          borderBottomWidth: 1,
          borderBottomColor: theme.colors['gray-shade-100'],
          paddingTop: insets.top,
          paddingLeft: insets.left,
        }}
      >
        <EdgeContent headerBackgroundColor={theme.colors['header-background']} headerTintColor={theme.colors['header-tint']} />
      </RNView>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        extraData={rows}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={separator}
        renderItem={({ item }) => (
          <RNView>
            <MenuRowView row={item} look={LOOK} />
            {item.hasSubMenu ? (
              <Collapsible collapsed={!item.isOpen} testID={`menu-section:${item.key}`}>
                <RNView style={{ paddingLeft: Number(theme.space?.['xl' as never] ?? 24) }}>
                  {item.children.map((child) => (
                    <MenuRowView key={child.key} row={child} look={LOOK} />
                  ))}
                </RNView>
              </Collapsible>
            ) : null}
          </RNView>
        )}
      />
    </RNView>
  );
}

export default MenuComponent;
