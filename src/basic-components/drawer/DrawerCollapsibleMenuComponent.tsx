/*
 * Draws a drawer menu as a scrolling list, with a coloured strip for the top and left safe area
 * above it and optional blocks as the list's header and footer. An entry becomes either a plain
 * row that runs its own action or a section whose press only changes which section is open. The
 * one piece of state is the id of the open section: a press sends it through nextSection, and
 * renderItem derives the plus or minus sign and the collapsed flag from it.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useTheme } from '@/runtime';
import { Actionable, BaseView, Collapsible, Component, Icon, SafeAreaView, Text } from '@/shell/ui-kit';
import { IconWithBadge } from '../badge/IconWithBadge';
import { childrenOf, isSection, nextSection, topLevelIcon, type MenuItem } from './menuItems';

interface Slot {
  componentId?: string;
  type?: string;
  data?: unknown;
}

/**
 * Both slots scroll with the entries, since they are passed as the list's header and footer.
 */
export interface DrawerCollapsibleMenuProps {
  menuItems?: unknown;
  header?: Slot | null;
  footer?: Slot | null;
}

const LINE = 'gray-shade-100';
const INK = 'gray-shade-700';

/**
 * The badge is drawn on the icon, so a row without an icon shows no badge. Only undefined and null
 * count as no badge; a badge of 0 still takes the IconWithBadge branch.
 */
function MenuRow({ icon, label, badge, action, sign }: { icon?: unknown; label?: unknown; badge?: unknown; action?: unknown; sign?: 'plus' | 'minus' }) {
  const theme = useTheme();
  const ink = theme.colors?.[INK] ?? INK;
  return (
    <Actionable action={action} testID={`drawer-row:${String(label ?? '')}`}>
      <BaseView flexDirection="row" alignItems="center" justifyContent="space-between" bg="gray-0" px="md" py="sm">
        <BaseView flexDirection="row" alignItems="center">
          {icon ? (
            <BaseView width={24} mr={16}>
              {badge !== undefined && badge !== null ? <IconWithBadge icon={icon} size={24} color={ink} badge={badge} /> : <Icon icon={icon} size={24} color={ink} />}
            </BaseView>
          ) : null}
          <Text content={label === undefined || label === null ? '' : String(label)} color={INK} fontWeight="Semibold" />
        </BaseView>
        {sign ? <Icon icon={sign === 'minus' ? 'antdesign:minus' : 'antdesign:plus'} size={20} color={theme.colors?.['gray-shade-600'] ?? 'gray-shade-600'} /> : null}
      </BaseView>
    </Actionable>
  );
}

/**
 * Only a nullish componentId falls back to type; an empty string does not, and then the slot draws
 * nothing.
 */
function slot(value: Slot | null | undefined) {
  if (!value || typeof value !== 'object') return null;
  const id = value.componentId ?? value.type;
  return id ? <Component componentId={id} data={value.data} /> : null;
}

/** Collapsible sections of menu entries; one section is open at a time, and no row closes the drawer. */
export function DrawerCollapsibleMenuComponent({ menuItems, header, footer }: DrawerCollapsibleMenuProps) {
  const theme = useTheme();
  // Sections are told apart by id alone, so two sections sharing an id open and close together.
  const [activeSection, setActiveSection] = useState<unknown>(undefined);
  // Anything but an array, null included, gives an empty list, and the header and footer still
  // show.
  const entries = Array.isArray(menuItems) ? (menuItems as MenuItem[]) : [];
  const line = theme.colors?.[LINE] ?? LINE;
  // The open section is the only changing value the callback reads, so it is the only dependency.
  // Leaving it out would freeze the signs and collapsed flags at their first values.
  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => {
      if (!isSection(item)) return <MenuRow icon={topLevelIcon(item)} label={item.label} badge={item.badge} action={item.action} />;
      const open = activeSection === item.id;
      return (
        <BaseView>
          <MenuRow
            icon={topLevelIcon(item)}
            label={item.label}
            badge={item.badge}
            action={() => setActiveSection((current: unknown) => nextSection(current, item.id))}
            sign={open ? 'minus' : 'plus'}
          />
          <Collapsible collapsed={!open}>
            <BaseView pl="xl">
              {childrenOf(item).map((child, index) => (
                <MenuRow key={String(child.id ?? index)} icon={child.icon} label={child.label} badge={child.badge} action={child.action} />
              ))}
            </BaseView>
          </Collapsible>
        </BaseView>
      );
    },
    [activeSection],
  );
  // The entries stay the same array when a section toggles, so extraData passes the open id to
  // tell the list that its rows must be drawn again.
  return (
    <BaseView flex={1} bg="gray-0" testID="drawer-collapsible-menu">
      <BaseView bg="header-background" style={{ borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: line }}>
        <SafeAreaView edges={['top', 'left']} />
      </BaseView>
      <FlatList
        data={entries}
        extraData={activeSection}
        keyExtractor={(entry, index) => String(entry.id ?? index)}
        windowSize={3}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={() => <BaseView style={[styles.separator, { backgroundColor: line }]} />}
        ListHeaderComponent={slot(header)}
        ListFooterComponent={slot(footer)}
        renderItem={renderItem}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({ separator: { height: 1 } });

export default DrawerCollapsibleMenuComponent;
