import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation, useTheme } from '@/runtime';
import { Actionable, activeEntryIndex, BaseIcon, BaseView, focusedRoute, highlightRange, NATIVE_DRIVER, Text, type MenuItem } from '@/shell/ui-kit';
import { IconWithBadge } from '../badge/IconWithBadge';
import { tabSwitch } from './tabActions';

export interface FooterTabsMenuProps {
  menuItems?: MenuItem[] | null;
  isGlobal?: boolean;
  hideLabel?: boolean;
}

const EMPTY: MenuItem[] = [];
const given = (value: unknown) => value !== undefined && value !== null;

/** Keeps the highlight position under the tab of the screen in front. */
function useHighlightPosition(enabled: boolean, entries: MenuItem[], navigation: ReturnType<typeof useNavigation>): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled || typeof navigation.addListener !== 'function') return;
    // The active tab of each route and parameters, for this entry list.
    const known = new Map<string, number>();
    const indexOf = (state: unknown) => {
      const route = focusedRoute(state);
      if (!route) return -1;
      const key = `${route.name}\u0000${JSON.stringify(route.params ?? null)}`;
      let index = known.get(key);
      if (index === undefined) {
        index = activeEntryIndex(entries, route);
        known.set(key, index);
      }
      return index;
    };
    // A screen already in front (a launch link opened it before the footer mounted) is highlighted at once.
    const source = navigation as { getRootState?: () => unknown; getState?: () => unknown };
    const current = indexOf(typeof source.getRootState === 'function' ? source.getRootState() : source.getState?.());
    if (current >= 0) position.setValue(current);
    return navigation.addListener('state', (event: { data?: { state?: unknown } }) => {
      const index = indexOf(event?.data?.state);
      if (index < 0) return;
      Animated.timing(position, { toValue: index, duration: 250, easing: Easing.elastic(1), useNativeDriver: NATIVE_DRIVER }).start();
    });
  }, [enabled, entries, navigation, position]);
  return position;
}

/** A row of icon tabs; as the app-wide footer it switches tabs from the first screen and highlights the one in front. */
export function FooterTabsMenuComponent({ menuItems, isGlobal = false, hideLabel = false }: FooterTabsMenuProps) {
  const entries = Array.isArray(menuItems) ? menuItems : EMPTY;
  const navigation = useNavigation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const position = useHighlightPosition(isGlobal, entries, navigation);
  const actions = useMemo(() => entries.map((entry) => (isGlobal ? tabSwitch(entry, navigation) : entry?.action)), [entries, isGlobal, navigation]);
  const range = useMemo(() => (isGlobal ? highlightRange(entries.length, width) : null), [isGlobal, entries.length, width]);
  const translateX = useMemo(() => (range ? position.interpolate({ ...range, extrapolate: 'clamp' }) : 0), [position, range]);
  const colour = (name: string) => theme.colors?.[name] ?? name;

  return (
    <BaseView testID="footer-tabs" bg="footer-background" px={5} py="xxxs" style={{ borderTopWidth: 1, borderTopColor: colour('gray-200') }}>
      <BaseView style={styles.inner}>
        {range ? (
          <Animated.View
            testID="footer-tabs-highlight"
            style={[
              styles.highlight,
              { width: `${100 / entries.length}%`, backgroundColor: colour('primary-alpha-100'), borderColor: colour('primary-alpha-200'), transform: [{ translateX }] },
            ]}
          />
        ) : null}
        <BaseView style={styles.tabs}>
          {entries.map((entry, i) => (
            <Actionable key={given(entry?.id) ? String(entry.id) : i} testID={`footer-tab:${given(entry?.id) ? String(entry.id) : i}`} action={actions[i]} style={styles.tab}>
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

export default FooterTabsMenuComponent;
