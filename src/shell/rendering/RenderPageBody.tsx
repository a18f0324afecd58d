/*
 * Joins the app's header blocks, the page's own blocks and the app's footer blocks into one list,
 * drops those whose condition fails in the current scope, and hands the rest to `RenderBlocks`.
 */
import React, { useMemo, useRef } from 'react';
import type { Animated } from 'react-native';
import { checkCondition } from '@/runtime';
import { useConfig } from '@/runtime';
import { useScope } from '@/runtime';
import { RenderBlocks } from './RenderBlocks';
import type { BlockRecord } from './types';

export interface PageBodyRecord {
  blocks?: BlockRecord[] | null;
  disableScrollview?: boolean;
  [field: string]: unknown;
}

/**
 * Anything but an array counts as empty, and entries that are not objects are dropped, so
 * `block.visible` can be read below.
 */
const asList = (value: unknown): BlockRecord[] => (Array.isArray(value) ? value.filter((b) => b && typeof b === 'object') : []);

/** The previous list when every entry is the same, so that unchanged visibility changes nothing below. */
function useStableList<T>(list: T[]): T[] {
  const previous = useRef(list);
  const old = previous.current;
  // Entries are compared by identity and position: a new array holding the same `a, b` yields the
  // old array, while `b, a` replaces it.
  if (old !== list && (old.length !== list.length || old.some((entry, i) => entry !== list[i]))) previous.current = list;
  return previous.current;
}

/** App header blocks, the page's blocks and app footer blocks that pass their visibility condition. */
export function RenderPageBody({ page }: { page?: PageBodyRecord | null }) {
  const headerBlocks = useConfig('app.headerBlocks');
  const footerBlocks = useConfig('app.footerBlocks');
  const scope = useScope();
  const animatedScrollPosition = useScope('animatedPageScrollPosition') as Animated.Value | undefined;
  const pageBlocks = page?.blocks;

  // Conditions are evaluated again whenever the scope changes, which gives a new array even if the
  // same blocks pass.
  const kept = useMemo(
    () => [...asList(headerBlocks), ...asList(pageBlocks), ...asList(footerBlocks)].filter((block) => checkCondition(scope, block.visible, true)),
    [headerBlocks, pageBlocks, footerBlocks, scope],
  );
  const blocks = useStableList(kept);

  return <RenderBlocks blocks={blocks} disableScrollview={Boolean(page?.disableScrollview)} animatedScrollPostion={animatedScrollPosition} />;
}
