/*
 * Draws a single menu row, for top entries and their children alike. The row brings the data and
 * the action, the look brings the sizes and colours of the menu variant, so both side menus share
 * one layout. It holds no state: tapping a section runs the toggle that menuRows put in its
 * action, and the row comes back with isOpen changed.
 */
import React from 'react';
import { View as RNView } from 'react-native';
import { useTheme } from '@/runtime';
import { Actionable, BaseIcon, IconWithBadge, Text } from '@/shell/ui-kit';
import type { MenuRow } from './menuRows';

export interface MenuRowLook {
  iconSize: number;
  iconColor: string;
  markSize: number;
  markColor: string;
  /** Variation two: a row without an icon shows a thin line in its place. */
  lineForNoIcon?: boolean;
  /**
   * Falls back to 16 only when absent; a 0 is kept.
   */
  paddingLeft?: number;
  /**
   * Multiplies the theme's font size: 1.13 on a size of 16 gives 18.08. When absent or 0, the
   * label keeps the Text default and gets no extra vertical padding.
   */
  labelScale?: number;
}

/**
 * Zero and '' count as given, so a row with a badge of 0 still goes through IconWithBadge.
 */
const given = (value: unknown) => value !== undefined && value !== null;
/**
 * An empty string means no icon. A top entry can set icon to '' to avoid the default that menuRows
 * fills in when the field is missing.
 */
const hasIcon = (icon: unknown) => given(icon) && icon !== '';

/** One pressable menu row: icon (with its badge), label and, for a section, its open or closed mark. */
export function MenuRowView({ row, look }: { row: MenuRow; look: MenuRowLook }) {
  const theme = useTheme();
  // A label that is not a string is drawn blank, but the row stays and can still be pressed.
  const label = typeof row.label === 'string' ? row.label : '';
  return (
    <Actionable
      testID={`menu-row:${row.key}`}
      accessibilityRole="button"
      accessibilityState={row.hasSubMenu ? { expanded: row.isOpen } : undefined}
      action={row.action}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: look.paddingLeft ?? 16, paddingRight: 16 }}
    >
      {hasIcon(row.icon) ? (
        <RNView style={{ width: look.iconSize, alignItems: 'center', marginRight: 16 }}>
          {given(row.badge) ? (
            <IconWithBadge icon={row.icon} size={look.iconSize} color={look.iconColor} badge={row.badge} />
          ) : (
            <BaseIcon icon={row.icon} size={look.iconSize} color={look.iconColor} />
          )}
        </RNView>
      ) : look.lineForNoIcon ? (
        <RNView style={{ width: 30, alignSelf: 'stretch', alignItems: 'center' }}>
          <RNView style={{ width: 0.5, flex: 1, backgroundColor: theme.colors.primary }} />
        </RNView>
      ) : null}
      <Text
        content={label}
        fontWeight="Semibold"
        color="gray-shade-700"
        style={{ flex: 1, ...(look.labelScale ? { fontSize: theme.fontSize * look.labelScale, paddingVertical: 6 } : null) }}
      />
      {row.hasSubMenu ? <BaseIcon icon={row.isOpen ? 'antdesign:minus' : 'antdesign:plus'} size={look.markSize} color={look.markColor} /> : null}
    </Actionable>
  );
}
