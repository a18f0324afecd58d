/*
 * Lays out a side menu as one scrolling list, with the edge area as its footer, so that area moves
 * with the rows instead of staying in place. Rows and the open section come from useMenuRows, and
 * MenuSection draws them with this variant's look.
 */
import React from 'react';
import { FlatList, View as RNView } from 'react-native';
import { useTheme } from '@/runtime';
import { EdgeContent } from './EdgeContent';
import type { MenuRowLook } from './MenuRowView';
import { MenuSection } from './MenuSection';
import type { MenuRow } from './menuRows';
import { useMenuRows } from './useMenuRows';

/**
 * Labels start at 30 + 28 + 16 = 74 in a row with an icon, and at 30 + 30 = 60 where the line
 * stands in for it.
 */
const LOOK: MenuRowLook = { iconSize: 28, iconColor: 'primary', markSize: 18, markColor: 'gray-shade-400', lineForNoIcon: true, paddingLeft: 30, labelScale: 1.13 };
/**
 * Needs neither theme nor props, so it sits outside the component and stays the same function.
 * Without a childIndent, children line up with their parent.
 */
const renderItem = ({ item }: { item: MenuRow }) => <MenuSection row={item} look={LOOK} />;

/** The second side menu: the accordion first, lower down, children hanging from a line, the edge area below. */
export function MenuVariationTwoComponent({ menuItems }: { menuItems?: unknown }) {
  const theme = useTheme();
  const rows = useMenuRows(menuItems);
  return (
    <RNView testID="store-menu-two" style={{ flex: 1, backgroundColor: theme.colors['gray-0'] }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 150 }}
        renderItem={renderItem}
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
