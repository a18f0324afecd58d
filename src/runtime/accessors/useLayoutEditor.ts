/*
 * Turns edits of a layout's child blocks into a replacement for the whole layout, which is passed
 * to the parent through `LayoutContext`. Nothing is changed in place: both operations copy
 * `blocks` first, and the result returns through the props. The callbacks reach the caller through
 * state that an effect fills.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { LayoutContext } from '../support/contexts';
import { randomSafeInteger } from '@/platform/random';

/**
 * Shared defaults keep their identity between renders; a `[]` default would retrigger the effect
 * below endlessly.
 */
const NO_BLOCKS: readonly unknown[] = Object.freeze([]);
const NO_DIRECTIONS: readonly string[] = Object.freeze([]);

export interface LayoutEditorOptions {
  uuid?: unknown;
  index?: unknown;
  type?: unknown;
  blocks?: readonly unknown[];
  newLayoutType?: string;
  acceptDirections?: readonly string[];
}

export interface LayoutEditorState {
  uuid: unknown;
  type: unknown;
  blocks: readonly unknown[];
  layoutCreator?: { directions: readonly string[]; newLayoutType: string };
  updateIndex?: (position: number, block?: unknown) => void;
  addBlock?: (block: unknown, position: number, direction: string) => void;
}

/** Editing of a layout block's child blocks through the builder's layout context. */
export function useLayoutEditor({
  uuid,
  index,
  type,
  blocks = NO_BLOCKS,
  newLayoutType,
  acceptDirections = NO_DIRECTIONS,
}: LayoutEditorOptions): LayoutEditorState {
  const layout = useContext(LayoutContext);
  const [state, setState] = useState<LayoutEditorState>(() => ({
    uuid: undefined,
    type,
    blocks: NO_BLOCKS,
    layoutCreator: { directions: NO_DIRECTIONS, newLayoutType: '' },
  }));

  const updateIndex = useCallback(
    (position: number, block?: unknown) => {
      const next = [...blocks];
      if (block === undefined) next.splice(position, 1);
      else next[position] = block;
      // A layout with one child left is replaced by that child, which avoids a needless wrapper.
      const replacement = next.length === 1 ? next[0] : { type, uuid, data: { blocks: next } };
      layout.updateIndex?.(index, replacement);
    },
    [blocks, type, uuid, index, layout],
  );

  const addBlock = useCallback(
    (block: unknown, position: number, direction: string) => {
      const next = [...blocks];
      if (acceptDirections.includes(direction)) {
        // The second accepted direction inserts after the entry, any other accepted one before it.
        next.splice(direction === acceptDirections[1] ? position + 1 : position, 0, block);
      } else {
        next[position] = { type: newLayoutType, uuid: randomSafeInteger(), data: { blocks: [next[position], block] } };
      }
      layout.updateIndex?.(index, { type, uuid, data: { blocks: next } });
    },
    [blocks, acceptDirections, newLayoutType, type, uuid, index, layout],
  );

  // The first render therefore returns no `updateIndex` or `addBlock`; once this has run,
  // `layoutCreator` is gone instead.
  useEffect(() => {
    setState({ uuid, blocks, type, updateIndex, addBlock });
  }, [uuid, blocks, type, updateIndex, addBlock]);

  return state;
}
