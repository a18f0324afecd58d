/*
 * Reads the page collection from the Redux store, narrows it with menuPages and turns the result
 * into buttons that navigate by route name.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useNavigator, type RootState } from '@/runtime';
import { BaseView, NativeButton } from '@/shell/ui-kit';
import { menuPages } from './menuItems';

/** One button per app page; pressing it opens the page's route. */
export function DrawerMainMenuComponent() {
  // A store without a pages slice yields undefined, which menuPages turns into an empty menu.
  const collection = useSelector((state: RootState) => (state as { pages?: { collection?: unknown } }).pages?.collection);
  // menuPages builds a new array per call, so it reruns only when the collection reference
  // changes.
  const pages = useMemo(() => menuPages(collection), [collection]);
  const navigator = useNavigator();
  return (
    <BaseView mt={60} testID="drawer-main-menu">
      {pages.map((page, index) => (
        <NativeButton
          key={`${String(page.routeName)}-${index}`}
          title={String(page.name ?? '')}
          onPress={() => (navigator as { navigate: (route: string) => void }).navigate(String(page.routeName))}
        />
      ))}
    </BaseView>
  );
}

export default DrawerMainMenuComponent;
