import React, { useEffect, useRef } from 'react';
import { usePageFocus } from '../accessors/usePageFocus';
import { useDataSource } from '../data-sources/useDataSource';
import type { DataSourceSpec } from '../data-sources/types';
import { reportError } from '../support/reportError';
import { useUXM } from './UXMProvider';
import type { UXMElementMap } from './types';

type Children = { children?: React.ReactNode };

/** The entries of a dependency prop: a list, else none. */
const dependencyList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Whether two dependency lists hold the same entries, compared one by one by identity. */
const sameEntries = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((entry, index) => Object.is(entry, b[index]));

/** The dependency list of the last render whose entries changed (the same array while they stay). */
function useStableList(list: readonly unknown[]): readonly unknown[] {
  const held = useRef(list);
  if (!sameEntries(held.current, list)) held.current = list;
  return held.current;
}

/** Most runs of one effect within `LOOP_WINDOW_MS`; past it the effect is taken for a loop and stopped. */
export const MAX_EFFECT_RUNS = 1000;
const LOOP_WINDOW_MS = 1000;

interface Runs {
  since: number;
  count: number;
  stopped: boolean;
}

/** Counts one run in a one-second window; true once the effect ran more often than a loop would. */
function isLooping(held: Runs): boolean {
  if (held.stopped) return true;
  const now = Date.now();
  if (now - held.since > LOOP_WINDOW_MS) {
    held.since = now;
    held.count = 0;
  }
  held.count += 1;
  if (held.count <= MAX_EFFECT_RUNS) return false;
  held.stopped = true;
  reportError(new Error(`A markup UseEffect ran more than ${MAX_EFFECT_RUNS} times in a second and was stopped`), 'markup UseEffect loop');
  return true;
}

/**
 * Runs ":function" after mount and when an entry of ":dependencies" changes; a returned function is its cleanup.
 * An effect that keeps re-running itself (over a thousand runs in a second) is stopped, reported.
 */
export function UseEffect(props: { ':function'?: unknown; ':dependencies'?: unknown }) {
  const run = props[':function'];
  const latest = useRef(run);
  latest.current = run;
  const dependencies = useStableList(dependencyList(props[':dependencies']));
  const runs = useRef<Runs>({ since: 0, count: 0, stopped: false });
  useEffect(() => {
    const fn = latest.current;
    if (typeof fn !== 'function' || isLooping(runs.current)) return undefined;
    let cleanup: unknown;
    try {
      cleanup = fn();
    } catch (error) {
      reportError(error, 'markup UseEffect');
      return undefined;
    }
    if (typeof cleanup !== 'function') return undefined;
    return () => {
      try {
        (cleanup as () => void)();
      } catch (error) {
        reportError(error, 'markup UseEffect cleanup');
      }
    };
  }, [dependencies]);
  return null;
}

/** Its children as they are. */
export function Fragment({ children }: Children) {
  return <>{children}</>;
}
Fragment.propGroups = ['fragment'];

/** Loads ":dataSource" and publishes its value as runtime data under the block id (parent id first). */
export function DataSourceElement(props: Children & { ':dataSource'?: DataSourceSpec; _blockId?: string; _parentBlockId?: string }) {
  const { children, _blockId: blockId, _parentBlockId: parentBlockId } = props;
  const value = useDataSource(props[':dataSource'] as DataSourceSpec);
  const { setRuntimeData } = useUXM();
  useEffect(() => {
    const key = parentBlockId !== undefined && parentBlockId !== null && parentBlockId !== '' ? `${parentBlockId}-${blockId}` : String(blockId);
    setRuntimeData({ [key]: value });
  }, [value, blockId, parentBlockId, setRuntimeData]);
  return <>{children}</>;
}

const isEmptyEntry = (entry: unknown) => entry === undefined || entry === null || entry === true || entry === false;

/** The first child that has a value, when it is an element. */
export function IfElse({ children }: Children) {
  const list = (Array.isArray(children) ? children.flat(Infinity) : [children]).filter((entry) => !isEmptyEntry(entry));
  const first = list[0];
  return React.isValidElement(first) ? first : null;
}

/** Its children while the screen is in front; they mount anew when it comes back. */
export function WhenFocused({ children }: Children) {
  return usePageFocus() ? <>{children}</> : null;
}

/** The elements every markup text can use. */
export const builtInUxmElements: UXMElementMap = {
  UseEffect,
  Script: UseEffect,
  Fragment,
  DataSource: DataSourceElement,
  IfElse,
  WhenFocused,
};
