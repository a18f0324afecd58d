import { useContext, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { NavigationRouteContext } from '@react-navigation/native';

const NO_PARAMS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The route params of the screen that holds the caller (an empty object outside
 * a screen or without params); the same object while the params stay the same.
 */
export function useParams<T extends Record<string, unknown> = Record<string, any>>(): T {
  const route = useContext(NavigationRouteContext) as { params?: unknown } | undefined;
  const params = route?.params && typeof route.params === 'object' ? (route.params as Record<string, unknown>) : NO_PARAMS;
  const last = useRef(params);
  if (last.current !== params && !shallowEqual(last.current, params)) last.current = params;
  return last.current as T;
}
