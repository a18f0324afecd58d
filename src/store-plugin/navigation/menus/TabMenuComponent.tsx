import React, { useMemo } from 'react';
import { useNavigation, useTemplate } from '@/runtime';
import { IconWithBadge, TabBar, tabKey, useTabHighlight, type MenuItem } from '@/shell/ui-kit';
import { tabSwitch } from './tabSwitch';

export interface TabMenuProps {
  menuItems?: MenuItem[] | null;
  isGlobal?: boolean;
  hideLabel?: boolean;
}

const HOME: MenuItem = { id: 'home', icon: 'antdesign:home', label: "{{t 'HOME'}}", action: { navigate: ['LANDING_PAGE'] } };
const EMPTY: MenuItem[] = [];
const TEST_IDS = { bar: 'tab-menu', item: 'tab-menu-item:', highlight: 'tab-menu-highlight' };

/** The bottom bar of menu entries; as the app's footer it puts Home first, switches tabs on a short stack and highlights the tab in front. */
export function TabMenuComponent({ menuItems, isGlobal = false, hideLabel = false }: TabMenuProps) {
  const configured = Array.isArray(menuItems) ? menuItems : EMPTY;
  const entries = useMemo(() => (isGlobal ? [HOME, ...configured] : configured), [isGlobal, configured]);
  const navigation = useNavigation();
  const position = useTabHighlight(isGlobal, entries, navigation);
  const actions = useMemo(() => entries.map((entry) => (isGlobal ? tabSwitch(entry, navigation) : entry?.action)), [entries, isGlobal, navigation]);
  const render = useTemplate() as (text: string) => unknown;
  // Icon-only tabs are named by their label, else their id.
  const nameOf = (entry: MenuItem, index: number) => {
    const label = typeof entry?.label === 'string' ? render(entry.label) : '';
    return typeof label === 'string' && label !== '' ? label : tabKey(entry, index);
  };
  return (
    <TabBar
      entries={entries}
      actions={actions}
      highlight={isGlobal ? position : null}
      hideLabel={hideLabel}
      borderColor="primary-alpha-200"
      testIDs={TEST_IDS}
      BadgeIcon={IconWithBadge}
      nameOf={nameOf}
    />
  );
}

export default TabMenuComponent;
