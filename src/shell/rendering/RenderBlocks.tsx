/*
 * Turns a page's blocks into the rows of a single virtualised list, or into a column when
 * scrolling is disabled. Plain blocks become rows directly, while a list block is mounted beside
 * the list as a service block that publishes its rows upwards. Published rows are state because
 * they change what is drawn; end-reached callbacks sit in a ref because they matter only when the
 * event fires.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { Animated } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/runtime';
import { selectComponent } from '@/runtime';
import { VerticalLayout } from './layouts';
import { createCallbackRegistry, raiseEvent, removeCallbacks, setCallback } from './listCallbacks';
import { RenderBlocksAsVirtualizedList } from './RenderBlocksAsVirtualizedList';
import { RenderServiceBlock } from './RenderServiceBlock';
import { buildRows, prefixRows } from './rowKeys';
import type { BlockRecord, ListCallback, VirtualizedListItem } from './types';

export interface RenderBlocksProps {
  blocks?: BlockRecord[] | null;
  disableScrollview?: boolean;
  animatedScrollPostion?: Animated.Value | null;
}

/**
 * One shared array keeps its identity between renders, so memos depending on the block list are
 * not recomputed when there are no blocks.
 */
const EMPTY: BlockRecord[] = [];
const END_REACHED = 'onEndReached';

/** The blocks of a page body as rows of one virtualised list, or as a plain column. */
export function RenderBlocks({ blocks, disableScrollview = false, animatedScrollPostion }: RenderBlocksProps) {
  // Null and non-object entries are dropped here, so the code below can read uuid and type without
  // checks.
  const list = useMemo(() => (Array.isArray(blocks) ? blocks.filter((b) => b && typeof b === 'object') : EMPTY), [blocks]);
  if (disableScrollview) return <VerticalLayout blocks={list} />;
  return <RenderBlocksList blocks={list} animatedScrollPostion={animatedScrollPostion} />;
}

/** The uuids of the blocks whose component is a list extension (one string, so the selection compares by value). */
function useListBlockUuids(blocks: BlockRecord[]): Set<string> {
  const joined = useSelector((state: RootState) =>
    JSON.stringify(blocks.filter((b) => (selectComponent(state, b.type) as { virtualizedListExtention?: unknown } | undefined)?.virtualizedListExtention).map((b) => String(b.uuid))),
  );
  return useMemo(() => new Set(JSON.parse(joined) as string[]), [joined]);
}

function RenderBlocksList({ blocks, animatedScrollPostion }: { blocks: BlockRecord[]; animatedScrollPostion?: Animated.Value | null }) {
  const listUuids = useListBlockUuids(blocks);
  const [published, setPublished] = useState<Record<string, VirtualizedListItem[]>>({});
  const registry = useRef(createCallbackRegistry());
  // The ref keeps the cache across renders, and the weak keys let a cached row be collected
  // together with its block.
  const rowCache = useRef(new WeakMap<BlockRecord, VirtualizedListItem>());

  const publish = useCallback((uuid: string, rows: VirtualizedListItem[] | null | undefined) => {
    setPublished((old) => {
      // An empty array stays as an entry without rows, whereas null or undefined removes the entry
      // altogether.
      if (Array.isArray(rows)) return { ...old, [uuid]: prefixRows(uuid, rows) };
      // Returning the same object lets React skip the update when there is nothing to remove.
      if (!Object.hasOwn(old, uuid)) return old;
      const { [uuid]: _gone, ...rest } = old;
      return rest;
    });
  }, []);
  const register = useCallback((uuid: string, name: string, fn: ListCallback | null | undefined) => {
    setCallback(registry.current, uuid, name, fn);
  }, []);
  const release = useCallback(
    (uuid: string) => {
      // Clears both halves of what a block contributed, since a callback left behind would still
      // run at the end of the list.
      removeCallbacks(registry.current, uuid);
      publish(uuid, null);
    },
    [publish],
  );
  const onEndReached = useCallback((info: unknown) => raiseEvent(registry.current, END_REACHED, info), []);

  // One service block per list-block uuid, in block order.
  const serviceBlocks = useMemo(() => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the last term records the uuid and keeps the
    // block. A list block that appears twice is therefore mounted once.
    return blocks.filter((b) => listUuids.has(String(b.uuid)) && !seen.has(b.uuid) && seen.add(b.uuid));
  }, [blocks, listUuids]);
  const rows = useMemo(
    () => buildRows(blocks, (b) => listUuids.has(String(b.uuid)), published, rowCache.current),
    [blocks, listUuids, published],
  );

  return (
    <>
      {serviceBlocks.map((block) => (
        <RenderServiceBlock key={block.uuid} block={block} publish={publish} register={register} release={release} />
      ))}
      <RenderBlocksAsVirtualizedList items={rows} onEndReached={onEndReached} animatedScrollPostion={animatedScrollPostion} />
    </>
  );
}
