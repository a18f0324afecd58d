import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation, useTemplate, useTheme } from '@/runtime';
import { Actionable, activeEntryIndex, BaseIcon, BaseView, focusedRoute, highlightRange, IconWithBadge, NATIVE_DRIVER, Text, type MenuItem } from '@/shell/ui-kit';
import { tabSwitch } from './tabSwitch';

export interface TabMenuProps {
  menuItems?: MenuItem[] | null;
  isGlobal?: boolean;
  hideLabel?: boolean;
}

const HOME: MenuItem = { id: 'home', icon: 'antdesign:home', label: "{{t 'HOME'}}", action: { navigate: ['LANDING_PAGE'] } };
const EMPTY: MenuItem[] = [];
const given = (value: unknown) => value !== undefined && value !== null;
const keyOf = (entry: MenuItem, index: number) => (given(entry?.id) ? String(entry.id) : String(index));

/** Moves the highlight to the tab of the screen in front, on each navigation; it stays put for a screen no tab opens. */
function useHighlightPosition(enabled: boolean, entries: MenuItem[], navigation: ReturnType<typeof useNavigation>): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled || typeof navigation.addListener !== 'function') return;
    const known = new Map<string, number>();
    return navigation.addListener('state', (event: { data?: { state?: unknown } }) => {
      const route = focusedRoute(event?.data?.state);
      if (!route) return;
      const key = `${route.name}-${JSON.stringify(route.params ?? null)}`;
      let index = known.get(key);
      if (index === undefined) {
        index = activeEntryIndex(entries, route);
        known.set(key, index);
      }
      if (index < 0) return;
      Animated.timing(position, { toValue: index, duration: 250, easing: Easing.elastic(1), useNativeDriver: NATIVE_DRIVER }).start();
    });
  }, [enabled, entries, navigation, position]);
  return position;
}

/** The bottom bar of menu entries; as the app's footer it puts Home first, switches tabs on a short stack and highlights the tab in front. */
export function TabMenuComponent({ menuItems, isGlobal = false, hideLabel = false }: TabMenuProps) {
  const configured = Array.isArray(menuItems) ? menuItems : EMPTY;
  const entries = useMemo(() => (isGlobal ? [HOME, ...configured] : configured), [isGlobal, configured]);
  const navigation = useNavigation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const position = useHighlightPosition(isGlobal, entries, navigation);
  const actions = useMemo(() => entries.map((entry) => (isGlobal ? tabSwitch(entry, navigation) : entry?.action)), [entries, isGlobal, navigation]);
  const range = useMemo(() => (isGlobal ? highlightRange(entries.length, width) : null), [isGlobal, entries.length, width]);
  const translateX = useMemo(() => (range ? position.interpolate({ ...range, extrapolate: 'clamp' }) : 0), [position, range]);
  const colour = (name: string) => theme.colors?.[name] ?? name;
  const render = useTemplate() as (text: string) => unknown;
  // Icon-only tabs are named by their label, else their id.
  const nameOf = (entry: MenuItem, index: number) => {
    const label = typeof entry?.label === 'string' ? render(entry.label) : '';
    return typeof label === 'string' && label !== '' ? label : keyOf(entry, index);
  };

  return (
    <BaseView testID="tab-menu" bg="footer-background" px={5} py="xxxs" style={{ borderTopWidth: 1, borderTopColor: colour('primary-alpha-200') }}>
      <BaseView style={styles.inner}>
        {range ? (
          <Animated.View
            testID="tab-menu-highlight"
            style={[
              styles.highlight,
              { width: `${100 / entries.length}%`, backgroundColor: colour('primary-alpha-100'), borderColor: colour('primary-alpha-200'), transform: [{ translateX }] },
            ]}
          />
        ) : null}
        <BaseView style={styles.tabs}>
          {entries.map((entry, index) => (
            <Actionable
              key={keyOf(entry, index)}
              testID={`tab-menu-item:${keyOf(entry, index)}`}
              accessibilityRole="button"
              accessibilityLabel={hideLabel ? nameOf(entry, index) : undefined}
              effect="opacity"
              action={actions[index]}
              style={styles.tab}
            >
              <BaseView alignItems="center" py={hideLabel ? '4xs' : 0}>
                {given(entry?.badge) ? (
                  <IconWithBadge icon={entry.icon} size={24} color="footer-tint" badge={entry.badge} />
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

const styles = StyleSheet.create({
  inner: { position: 'relative' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 10, borderWidth: 1, zIndex: 1 },
  tabs: { flexDirection: 'row', zIndex: 2 },
  tab: { flex: 1 },
});

export default TabMenuComponent;
