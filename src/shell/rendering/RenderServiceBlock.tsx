import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { selectComponent } from '@/runtime';
import type { RootState } from '@/runtime';
import { BlockPlaceholder, placeholderHeightOf } from './BlockPlaceholder';
import { Component } from './RenderComponent';
import type { BlockRecord, ListCallback, SetVirtualizedListCallback, SetVirtualizedListItems, VirtualizedListItem } from './types';

export interface RenderServiceBlockProps {
  block: BlockRecord;
  publish(uuid: string, rows: VirtualizedListItem[] | null | undefined): void;
  register(uuid: string, name: string, fn: ListCallback | null | undefined): void;
  release(uuid: string): void;
}

/**
 * Mounts a list block outside the list and hands it the two functions, bound to its uuid,
 * with which it publishes rows and list callbacks. Its entries go when it leaves the tree;
 * calls made after that are ignored.
 */
export function RenderServiceBlock({ block, publish, register, release }: RenderServiceBlockProps) {
  const { uuid, type, data } = block;
  const alive = useRef(true);

  const setVirtualizedListItems = useCallback<SetVirtualizedListItems>(
    (rows) => {
      if (alive.current) publish(uuid, rows);
    },
    [uuid, publish],
  );
  const setVirtualizedListCallback = useCallback<SetVirtualizedListCallback>(
    (name, fn) => {
      if (alive.current) register(uuid, name, fn);
    },
    [uuid, register],
  );

  // A layout effect, so the flag is up again before the block's own effects re-run.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      release(uuid);
    };
  }, [uuid, release]);

  const serviceData = useMemo(
    () => ({ ...data, setVirtualizedListItems, setVirtualizedListCallback }),
    [data, setVirtualizedListItems, setVirtualizedListCallback],
  );
  const entry = useSelector((state: RootState) => selectComponent(state, type));
  const height = placeholderHeightOf(entry, { ...(entry as { defaultValues?: object } | undefined)?.defaultValues, ...data });
  const fallback = useMemo(() => <PlaceholderRow height={height} publish={setVirtualizedListItems} />, [height, setVirtualizedListItems]);
  return <Component type={type} uuid={uuid} data={serviceData} fallback={fallback} />;
}

/** While the list block's code loads, one placeholder row stands in the list for its rows. */
function PlaceholderRow({ height, publish }: { height: number; publish: SetVirtualizedListItems }) {
  useLayoutEffect(() => {
    publish([{ key: 'placeholder', content: <BlockPlaceholder height={height} /> }]);
    return () => publish(null);
  }, [height, publish]);
  return null;
}
