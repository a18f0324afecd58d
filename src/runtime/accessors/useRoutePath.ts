import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

/** The link path the caller's screen was opened with; undefined for a screen opened by name. */
export function useRoutePath(): string | undefined {
  const route = useContext(NavigationRouteContext) as { path?: unknown } | undefined;
  return typeof route?.path === 'string' && route.path !== '' ? route.path : undefined;
}
