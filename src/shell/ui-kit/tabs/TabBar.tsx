/*
 * Draws a bottom bar in two layers: a highlight one tab wide, and over it a row of equally wide
 * pressable entries. The caller owns the highlight's position as an Animated.Value counted in tab
 * indexes; the bar only interpolates it into a horizontal offset for the current window width.
 * Entries and actions are parallel arrays joined by index, so both must keep the same order.
 */
import React, { useMemo, type ComponentType } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from '@/runtime';
import { Actionable } from '../Actionable';
import { BaseIcon } from '../icons/Icon';
import { BaseView } from '../layout';
import { Text } from '../Text';
import { highlightRange } from './highlight';
import type { MenuItem } from './tabTargets';

export interface TabBarProps {
  entries: MenuItem[];
  /** One action a entry, in entry order. */
  actions: unknown[];
  /** The highlight's position (a tab index), or none for a bar without a highlight. */
  highlight: Animated.Value | null;
  /**
   * When true, the label is left out and nameOf supplies the accessible name instead. Giving
   * nameOf also sets the button role and the opacity press effect, whether or not labels are
   * hidden.
   */
  hideLabel: boolean;
  borderColor: string;
  testIDs: { bar: string; item: string; highlight: string };
  /** The icon of an entry with a badge. */
  BadgeIcon: ComponentType<{ icon?: unknown; size?: number; color?: string; badge?: unknown }>;
  /** The accessible name of an icon-only entry. */
  nameOf?: (entry: MenuItem, index: number) => string | undefined;
}

/**
 * Only null and undefined count as missing: a badge of 0 or an empty string still draws BadgeIcon.
 */
const given = (value: unknown) => value !== undefined && value !== null;
/**
 * Serves as React key and as test id suffix, so ids must be unique in the bar. An entry without an
 * id uses its index, which must not equal another entry's id.
 */
export const tabKey = (entry: MenuItem, index: number): string => (given(entry?.id) ? String(entry.id) : String(index));

/** A bottom bar of icon tabs with their labels, and a highlight sliding under the tab its position names. */
export function TabBar({ entries, actions, highlight, hideLabel, borderColor, testIDs, BadgeIcon, nameOf }: TabBarProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Null for a bar without a highlight or without entries, and then no highlight view is drawn.
  // For 4 entries in a window 390 wide, positions 0 to 3 map to offsets 0 to 285, which is 95 for
  // each tab.
  const range = useMemo(() => (highlight ? highlightRange(entries.length, width) : null), [highlight, entries.length, width]);
  // Clamping keeps the highlight inside the bar when an elastic animation carries the position
  // past the first or last index.
  const translateX = useMemo(() => (range && highlight ? highlight.interpolate({ ...range, extrapolate: 'clamp' }) : 0), [highlight, range]);
  // A name the theme lacks is used as the colour itself, so borderColor may be a theme name or a
  // literal colour.
  const colour = (name: string) => theme.colors?.[name] ?? name;
  return (
    <BaseView testID={testIDs.bar} bg="footer-background" px={5} py="xxxs" style={{ borderTopWidth: 1, borderTopColor: colour(borderColor) }}>
      <BaseView style={styles.inner}>
        {range ? (
          <Animated.View
            testID={testIDs.highlight}
            style={[
              styles.highlight,
              { width: `${100 / entries.length}%`, backgroundColor: colour('primary-alpha-100'), borderColor: colour('primary-alpha-200'), transform: [{ translateX }] },
            ]}
          />
        ) : null}
        <BaseView style={styles.tabs}>
          {entries.map((entry, index) => (
            <Actionable
              key={tabKey(entry, index)}
              testID={`${testIDs.item}${tabKey(entry, index)}`}
              accessibilityRole={nameOf ? 'button' : undefined}
              accessibilityLabel={hideLabel ? nameOf?.(entry, index) : undefined}
              effect={nameOf ? 'opacity' : undefined}
              action={actions[index]}
              style={styles.tab}
            >
              <BaseView alignItems="center" py={hideLabel ? '4xs' : 0}>
                {given(entry?.badge) ? (
                  <BadgeIcon icon={entry.icon} size={24} color="footer-tint" badge={entry.badge} />
                ) : (
                  <BaseIcon icon={entry?.icon} size={24} color="footer-tint" />
                )}
                {hideLabel ? null : <Text content={typeof entry?.label === 'string' ? entry.label : ''} numberOfLines={1} fontSize="xxxxs" color="footer-tint" mt="xxxxs" />}
              </BaseView>
            </Actionable>
          ))}
        </BaseView>
      </BaseView>
    </BaseView>
  );
}

/**
 * The tabs' higher zIndex keeps icons and labels above the highlight, which is positioned
 * absolutely and takes no room in the row.
 */
const styles = StyleSheet.create({
  inner: { position: 'relative' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 10, borderWidth: 1, zIndex: 1 },
  tabs: { flexDirection: 'row', zIndex: 2 },
  tab: { flex: 1 },
});
