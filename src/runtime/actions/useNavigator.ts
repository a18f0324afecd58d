import { createContext, useContext, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { createNavigatorHolder, INERT_NAVIGATION, type NavigatorHolder } from './navigator';
import type { NavigationLike, Navigator } from './types';

/**
 * The navigation for elements outside every screen and navigation container
 * (the app root hands the root navigation reference down with it).
 */
export const FallbackNavigationContext = createContext<NavigationLike | null>(null);
export const FallbackNavigationProvider = FallbackNavigationContext.Provider;

/** The navigator over a given navigation object; the same object for the element's life. */
export function useNavigatorWithNavigation(navigation: NavigationLike | null | undefined): Navigator {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const holder = useRef<NavigatorHolder | null>(null);
  if (!holder.current) holder.current = createNavigatorHolder();
  holder.current.update(navigation, dispatch);
  return holder.current.navigator;
}

/**
 * The navigator over the current screen's navigation; outside a screen the
 * navigation container's, then the fallback context's, then an inert one.
 */
export function useNavigator(): Navigator {
  const screen = useContext(NavigationContext) as NavigationLike | undefined;
  const root = useContext(NavigationContainerRefContext) as NavigationLike | undefined;
  const fallback = useContext(FallbackNavigationContext);
  return useNavigatorWithNavigation(screen ?? root ?? fallback ?? INERT_NAVIGATION);
}

export const useNavigation = useNavigator;
