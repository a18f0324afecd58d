/*
 * Turns row specs into the elements and list items that the page list shows. A spec of cells
 * becomes a horizontal view with its column gaps in between, a gap spec becomes a bare coloured
 * strip, and header, footer and empty state are wrapped separately. Each list item builds its
 * element up front and hands back that same element on every render call.
 */
import React from 'react';
import { Scope } from '@/runtime';
import { BaseView, Component, type VirtualizedListItem } from '@/shell/ui-kit';
import { isBlank, type Cell } from './cells';
import { units, type RowSpec } from './layout';

export interface RowInputs {
  listItemType?: unknown;
  listItemData?: unknown;
  paddingHorizontal?: unknown;
  itemGap?: unknown;
  backgroundColor?: unknown;
  /** Grid only: the background of cells that hold an item. */
  itemBackgroundColor?: unknown;
}

/**
 * Block settings arrive untyped, so anything but a non-empty string counts as no colour.
 */
const colour = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function ItemCell({ cell, inputs, grid }: { cell: Cell; inputs: RowInputs; grid: boolean }) {
  const id = String(cell.id);
  // A blank cell still takes its flex share, so a lone item in a three-column last row keeps the
  // width of the items above it.
  if (isBlank(cell)) return <BaseView testID={`basic-cell:${id}`} flex={1} />;
  return (
    <BaseView testID={`basic-cell:${id}`} flex={1} bg={grid ? colour(inputs.itemBackgroundColor) : undefined}>
      <Scope name="item" value={cell}>
        <Component type={text(inputs.listItemType)} data={inputs.listItemData} />
      </Scope>
    </BaseView>
  );
}

/** The element of one row, built once per publication. */
export function rowElement(spec: RowSpec, inputs: RowInputs, grid: boolean): React.ReactElement {
  // itemGap serves twice: as the height of gap rows here and as the width of column gaps below. A
  // value that is no finite number gives 0.
  if (spec.kind === 'gap') return <BaseView testID={`basic-row:${spec.key}`} height={units(inputs.itemGap)} bg={colour(spec.color)} />;
  const gap = units(inputs.itemGap);
  const padding = units(inputs.paddingHorizontal);
  return (
    <BaseView
      testID={`basic-row:${spec.key}`}
      flexDirection="row"
      pl={padding}
      pr={padding}
      pt={spec.paddingTop}
      pb={spec.paddingBottom}
      bg={colour(inputs.backgroundColor)}
    >
      {spec.cells.map((cell, i) => (
        <React.Fragment key={String(cell.id)}>
          <ItemCell cell={cell} inputs={inputs} grid={grid} />
          {i < spec.gaps.length ? <BaseView key={spec.gaps[i].key} width={gap} bg={colour(spec.gaps[i].color)} /> : null}
        </React.Fragment>
      ))}
    </BaseView>
  );
}

/** A header, footer or empty-state row: the chosen component with its own part of the block data. */
export function componentRow(key: string, type: unknown, data: unknown): VirtualizedListItem {
  // Created outside render, so repeated calls return the identical element and React can skip work
  // on it.
  const element = (
    <BaseView testID={`basic-row:${key}`}>
      <Component type={text(type)} data={data} />
    </BaseView>
  );
  return { key, render: () => element };
}

/**
 * The spec's key becomes the list key, so a row whose cell ids stay the same keeps its identity
 * across publications.
 */
export function toListItem(spec: RowSpec, inputs: RowInputs, grid: boolean): VirtualizedListItem {
  const element = rowElement(spec, inputs, grid);
  return { key: spec.key, render: () => element };
}
