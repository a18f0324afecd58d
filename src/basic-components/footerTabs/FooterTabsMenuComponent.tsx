/*
 * Prepares entries, press actions and a highlight position, then leaves the drawing to TabBar.
 * With isGlobal set, presses go through tabSwitch and the highlight is passed on; otherwise
 * entries keep their own actions and the highlight is null.
 */
import React, { useMemo } from 'react';
import { useNavigation } from '@/runtime';
import { TabBar, useTabHighlight, type MenuItem } from '@/shell/ui-kit';
import { IconWithBadge } from '../badge/IconWithBadge';
import { tabSwitch } from './tabActions';

export interface FooterTabsMenuProps {
  menuItems?: MenuItem[] | null;
  isGlobal?: boolean;
  hideLabel?: boolean;
}

/**
 * One shared array keeps the same identity across renders, so the actions memo is not recomputed
 * each time when menuItems is missing.
 */
const EMPTY: MenuItem[] = [];
const TEST_IDS = { bar: 'footer-tabs', item: 'footer-tab:', highlight: 'footer-tabs-highlight' };

/** A row of icon tabs; as the app-wide footer it switches tabs from the first screen and highlights the one in front. */
export function FooterTabsMenuComponent({ menuItems, isGlobal = false, hideLabel = false }: FooterTabsMenuProps) {
  const entries = Array.isArray(menuItems) ? menuItems : EMPTY;
  const navigation = useNavigation();
  // Called whatever isGlobal is, because hooks must run in the same order on every render.
  const position = useTabHighlight(isGlobal, entries, navigation);
  const actions = useMemo(() => entries.map((entry) => (isGlobal ? tabSwitch(entry, navigation) : entry?.action)), [entries, isGlobal, navigation]);
  return (
    <TabBar entries={entries} actions={actions} highlight={isGlobal ? position : null} hideLabel={hideLabel} borderColor="gray-200" testIDs={TEST_IDS} BadgeIcon={IconWithBadge} />
  );
}

export default FooterTabsMenuComponent;
