/*
 * Renders a bar whose box is one large press target for the search, with further press targets
 * nested in it for the drawer and the menu entries. The drawer is found through the appDrawer
 * scope and not through props, so the same header serves screens with and without one. Menu
 * entries come from configuration and are read defensively, so a missing list or a null entry does
 * not stop the render.
 */
import React from 'react';
import { View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScope, useTemplate, useTheme } from '@/runtime';
import { Actionable, BaseIcon, iconPressLabel, IconWithBadge, Text, type MenuItem } from '@/shell/ui-kit';

/**
 * The scope value is cast to this shape without a check, hence the optional members and the tests
 * at the point of use.
 */
interface AppDrawerScope {
  isAvailable?: () => boolean;
  toggleDrawer?: () => void;
}

const SEARCH = { navigate: 'PRODUCT_SEARCH' };
/**
 * Zero and the empty string count as given, so a badge of 0 still takes the IconWithBadge branch
 * and an id of 0 becomes the key "0".
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** The landing header: a search box that opens the search, the drawer button when there is a drawer, and badge icons. */
export function HomepageHeaderWithSearchComponent({ menuItems }: { menuItems?: MenuItem[] | null }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const drawer = useScope('appDrawer') as AppDrawerScope | undefined;
  // Just an exact true shows the drawer button; otherwise its place is taken by the search icon.
  const withDrawer = typeof drawer?.isAvailable === 'function' && drawer.isAvailable() === true;
  // Resolved here for the accessibility label, which needs a plain string; the visible Text gets
  // the template itself.
  const placeholder = useTemplate("{{t 'SEARCH_PLACEHOLDER'}}");
  const entries = Array.isArray(menuItems) ? menuItems : [];
  return (
    <RNView testID="homepage-header" style={{ backgroundColor: theme.colors['header-background'], paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      <Actionable testID="homepage-header-search" accessibilityRole="search" accessibilityLabel={typeof placeholder === 'string' ? placeholder : undefined} action={SEARCH}>
        <RNView
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderRadius: 8,
            marginHorizontal: 12,
            marginVertical: 4,
            borderWidth: 1,
            borderStyle: 'solid',
            borderColor: theme.colors['gray-alpha-450'],
            backgroundColor: theme.colors['gray-alpha-100'],
            padding: 6,
          }}
        >
          {withDrawer ? (
            <Actionable testID="homepage-header-drawer" accessibilityRole="button" accessibilityLabel="Menu" action={() => drawer?.toggleDrawer?.()}>
              <BaseIcon icon="ionicons:menu-outline" size={32} color="header-tint" />
            </Actionable>
          ) : (
            <BaseIcon icon="evilicons:search" size={32} color="header-tint" />
          )}
          <Text content="{{t 'SEARCH_PLACEHOLDER'}}" fontSize="xl" fontWeight="Medium" color="header-tint" ml="xs" style={{ flex: 1 }} numberOfLines={1} />
          {entries.map((entry, index) => {
            // The key also serves as the test id's ending and as the label when iconPressLabel
            // yields none. Ids must be distinct as strings, since 1 and "1" give the same key.
            const key = given(entry?.id) ? String(entry.id) : String(index);
            return (
              <Actionable key={key} testID={`homepage-header-item:${key}`} accessibilityRole="button" accessibilityLabel={iconPressLabel(entry ?? {}) ?? key} action={entry?.action} style={{ marginHorizontal: 4 }}>
                {given(entry?.badge) ? (
                  <IconWithBadge icon={entry.icon} size={24} color="header-tint" badge={entry.badge} />
                ) : (
                  <BaseIcon icon={entry?.icon} size={24} color="header-tint" />
                )}
              </Actionable>
            );
          })}
        </RNView>
      </Actionable>
    </RNView>
  );
}

export default HomepageHeaderWithSearchComponent;
