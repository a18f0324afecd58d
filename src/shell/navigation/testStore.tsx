/*
 * Builds a Redux store for shell tests from real runtime slices plus small reducers whose content
 * a test can replace. Initial pages, config and slices come in through the init object; the
 * returned setters dispatch the test actions that change them later, so mounted components update
 * as they would after a real dispatch. `wrap` puts an element under a Provider for that same
 * store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { components } from '@/runtime';
import { routes } from '@/runtime';
import { notifications } from '@/runtime';
import { session } from '@/runtime';
import { user } from '@/runtime';
import { createTestStore } from '../../../tests/support/testStore';

export const SET_TEST_PAGES = 'test/set-pages';
export const SET_TEST_CONFIG = 'test/set-config';
export const SET_TEST_SLICE = 'test/set-slice';

export interface TestStoreInit {
  pages?: unknown[];
  config?: Record<string, unknown>;
  slices?: Record<string, unknown>;
}

/**
 * Makes a reducer for one slice that swaps its whole value, without merging, and ignores set-slice
 * actions meant for another key.
 */
const settable =
  (key: string, initial: unknown) =>
  (state: unknown = initial, action: UnknownAction) =>
    action.type === SET_TEST_SLICE && action.key === key ? action.value : state;

/** A store with the slices the shell reads, settable pages, configuration and store-plugin slices (for tests). */
export function createShellTestStore({ pages = [], config = {}, slices = {} }: TestStoreInit = {}) {
  // Only `records.data` is replaced later; the loading flags and the collection keep their values.
  const pagesReducer = (state = { records: { data: pages, isLoading: false }, collection: {}, isLoading: 0 }, action: UnknownAction) =>
    action.type === SET_TEST_PAGES ? { ...state, records: { ...state.records, data: action.pages as unknown[] } } : state;
  const configReducer = (state = { data: config, fields: {} }, action: UnknownAction) =>
    action.type === SET_TEST_CONFIG ? { ...state, data: action.config as Record<string, unknown> } : state;
  const extra = Object.fromEntries(Object.keys(slices).map((key) => [key, settable(key, slices[key])]));
  // `extra` is spread last, so a `slices` entry named "pages" or "config" takes over from the
  // reducer above and no longer reacts to setPages or setConfig.
  const { store, reached: actions } = createTestStore({
    slices: { components, routes, notifications, session, user, pages: pagesReducer, config: configReducer, ...extra },
  });
  const wrap = (element: React.ReactNode) => <Provider store={store}>{element}</Provider>;
  const setPages = (next: unknown[]) => store.dispatch({ type: SET_TEST_PAGES, pages: next });
  const setConfig = (next: Record<string, unknown>) => store.dispatch({ type: SET_TEST_CONFIG, config: next });
  // Works for keys given in `slices` at creation; other keys get no settable reducer.
  const setSlice = (key: string, value: unknown) => store.dispatch({ type: SET_TEST_SLICE, key, value });
  return { store, actions, wrap, setPages, setConfig, setSlice };
}
