import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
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
  return <Component type={type} uuid={uuid} data={serviceData} />;
}
