/*
 * Lays out a side menu as a header block that stays put above a scrolling list. useMenuRows turns
 * the configured entries into rows and holds which section is open, and each row goes to a
 * MenuSection. That component is memoized, so the look, the indent and the row objects have to
 * stay the same between renders for a toggle to redraw only the sections it changes.
 */
import React, { useCallback } from 'react';
import { FlatList, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '@/runtime';
import { EdgeContent } from './EdgeContent';
import type { MenuRowLook } from './MenuRowView';
import { MenuSection } from './MenuSection';
import type { MenuRow } from './menuRows';
import { useMenuRows } from './useMenuRows';

/**
 * Kept at module level so each render passes the same object; one built inside the component would
 * make every MenuSection draw again.
 */
const LOOK: MenuRowLook = { iconSize: 24, iconColor: 'gray-shade-700', markSize: 20, markColor: 'gray-shade-600' };

/** The side menu: the edge area on top, then an accordion of the configured entries. */
export function MenuComponent({ menuItems }: { menuItems?: unknown }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const rows = useMenuRows(menuItems);
  // FlatList uses this function as a component type, so a new one on each render would remount the
  // separators. It changes only with the theme.
  const separator = useCallback(() => <RNView style={{ height: 1, backgroundColor: theme.colors['gray-shade-100'] }} />, [theme]);
  // Falls back to 24 when the theme has no xl space. The indent adds to the row's own left padding
  // of 16, so child content then starts at 40.
  const childIndent = Number(theme.space?.['xl' as never] ?? 24);
  const renderItem = useCallback(({ item }: { item: MenuRow }) => <MenuSection row={item} look={LOOK} childIndent={childIndent} />, [childIndent]);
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
        windowSize={3}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={separator}
        renderItem={renderItem}
      />
    </RNView>
  );
}

export default MenuComponent;
