/*
 * Templates the page's title and title image and then takes one of two ways. For a default header
 * it writes screen options through the navigator and draws nothing itself. For a custom header
 * type it hides the native header and renders the component registered under that type in the
 * page.
 */
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, View as NativeView } from 'react-native';
import { useNavigator } from '@/runtime';
import { setScreenOptions } from '@/shell/navigation/setScreenOptions';
import { useTemplate } from '@/runtime';
import { isPresent } from '@/runtime';
import { BaseActionable } from '@/shell/ui-kit/Actionable';
import { iconPressLabel } from '@/shell/ui-kit/actionTargetName';
import { BaseIcon } from '@/shell/ui-kit/icons/Icon';
import { Flexbox, View } from '@/shell/ui-kit/layout';
import { IconWithBadge } from './IconWithBadge';
import { Component } from './RenderComponent';

const RIGHT_CONTAINER = { flexGrow: 1, flexBasis: 'auto', flexShrink: 0 } as const;
const TITLE_CONTAINER = { flexShrink: 1 } as const;

export interface MenuItem {
  id?: string;
  icon?: unknown;
  action?: unknown;
  badge?: unknown;
  [field: string]: unknown;
}

export interface PageHeaderRecord {
  title?: string;
  name?: string;
  header?: { type?: string | null; data?: { titleImage?: string; menuItems?: MenuItem[]; [field: string]: unknown } | null } | null;
  [field: string]: unknown;
}

const HEADER_ICON_SIZE = 24;

function TitleImage({ uri }: { uri: string }) {
  return (
    <NativeView style={styles.titleBox}>
      <Image source={{ uri }} resizeMode="contain" style={styles.titleImage} accessibilityIgnoresInvertColors />
    </NativeView>
  );
}

/**
 * Items without an id are keyed by their position and get no test ID. An item's badge decides
 * which of the two icon components draws it.
 */
function HeaderMenuItems({ items }: { items: MenuItem[] }) {
  return (
    <Flexbox flexDirection="row" justifyContent="flex-end" alignItems="center" flex={1} pr="4xs">
      {items.map((item, index) => (
        <BaseActionable
          key={item.id ?? index}
          action={item.action}
          accessibilityRole="button"
          accessibilityLabel={iconPressLabel(item)}
          testID={item.id ? `header-menu-${item.id}` : undefined}
        >
          <View px="4xs">
            {isPresent(item.badge) ? (
              <IconWithBadge icon={item.icon} size={HEADER_ICON_SIZE} color="header-tint" badge={item.badge} />
            ) : (
              <BaseIcon icon={item.icon} size={HEADER_ICON_SIZE} color="header-tint" />
            )}
          </View>
        </BaseActionable>
      ))}
    </Flexbox>
  );
}

/**
 * Null and undefined become an empty string, other values their text: 0 gives `'0'`, so it still
 * counts as a title.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** Configures the screen's native header from the page record, or renders the page's own header component. */
export function RenderPageHeader({ page }: { page?: PageHeaderRecord | null }) {
  const navigator = useNavigator();
  // The choice between title and name is made on the raw text, before templating. An empty title
  // falls back to the name, but a template that renders empty does not.
  const title = asText(useTemplate(page?.title || page?.name || ''));
  const header = page?.header ?? undefined;
  const headerType = header?.type;
  // A missing type counts as the default header.
  const custom = isPresent(headerType) && headerType !== 'default';
  const titleImage = asText(useTemplate(header?.data?.titleImage ?? ''));
  const menuItems = header?.data?.menuItems;

  // A layout effect runs before the screen is painted, so the header options are handed over
  // without first waiting for a frame.
  useLayoutEffect(() => {
    // Always set, so a title that renders empty does not leave the previous one in the header.
    const options: Record<string, unknown> = { headerShown: !custom, title };
    // With a custom component the native header is hidden, so its image and menu are not set up.
    if (!custom) {
      // An address that renders empty leaves `headerTitle` unset, so the text title stays.
      if (titleImage) {
        options.headerTitleAlign = 'center';
        options.headerTitle = () => <TitleImage uri={titleImage} />;
      }
      // An empty menu sets neither the right element nor the container styles that go with it.
      if (Array.isArray(menuItems) && menuItems.length > 0) {
        options.headerRight = () => <HeaderMenuItems items={menuItems} />;
        // The menu takes the width of its items and the title the rest, shortened, never drawn under the menu.
        options.headerRightContainerStyle = RIGHT_CONTAINER;
        options.headerTitleContainerStyle = TITLE_CONTAINER;
      }
    }
    setScreenOptions(navigator, options);
  }, [navigator, title, custom, titleImage, menuItems]);

  // Stands after the hooks, which must run on each render, and the default header needs nothing
  // drawn here because the effect configures it.
  if (!custom) return null;
  return <Component componentId={headerType} data={header?.data ?? undefined} />;
}

/**
 * The vertical padding of 3 on either side leaves the image at most 44 of the box's maximum height
 * of 50; `contain` then fits it in without distortion.
 */
const styles = StyleSheet.create({
  titleBox: { width: 200, height: '100%', maxHeight: 50, paddingVertical: 3, alignItems: 'center', justifyContent: 'center' },
  titleImage: { width: '100%', height: '100%' },
});
