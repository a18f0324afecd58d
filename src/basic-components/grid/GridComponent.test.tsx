/*
 * Mounts the grid and list blocks with a data source whose answers the test releases by hand, and
 * reads what they publish instead of what they draw. Requested pages, published rows and
 * registered callbacks are recorded, so the tests can follow a block from skeletons through
 * readiness to the last page.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStoreWithPlugins, registerDataSource, type DataSourceKind } from '@/runtime';
import { GridComponent } from './GridComponent';
import { ListComponent } from './ListComponent';

afterEach(cleanup);

const PAGE_SIZE = 4;
/**
 * Ten records in pages of four make three pages of 4, 4 and 2 items.
 */
const TOTAL = 10;

/** A paged kind over TOTAL records that answers after the test says so. */
function pagedKind() {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  const kind = Object.assign(
    (options: { page?: number }) =>
      new Promise((resolve) => {
        const page = Number(options.page ?? 1);
        asked.push(page);
        const start = (page - 1) * PAGE_SIZE;
        // Page 3 starts at 8, so min(4, 10 - 8) leaves two items, p8 and p9. The outer max stops a
        // page past the end from asking for a negative length.
        const items = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL - start)) }, (_, i) => ({ id: `p${start + i}` }));
        pending.push(() => resolve({ items, page, pageSize: PAGE_SIZE, totalRecords: TOTAL, totalPages: Math.ceil(TOTAL / PAGE_SIZE) }));
      }),
    { identifier: 'paged', displayName: 'Paged', type: 'Array', configurationOptions: [], defaultValues: {}, keyExtractor: () => 'paged' },
  ) as unknown as DataSourceKind;
  // Releases the waiting requests, then lets a timer turn pass inside act so that the resulting
  // state updates are applied before the test continues.
  const answerAll = async () => {
    while (pending.length) pending.shift()!();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { kind, asked, answerAll };
}

/**
 * The recording setters come after the spread props, so a test can override the defaults but not
 * the recorders.
 */
function mount(Block: React.ComponentType<any>, props: Record<string, unknown>) {
  const store = createStoreWithPlugins([]);
  const paged = pagedKind();
  store.dispatch(registerDataSource(paged.kind));
  const published: { key: string }[][] = [];
  const callbacks = new Map<string, unknown>();
  const setVirtualizedListItems = vi.fn((rows: { key: string }[]) => published.push(rows));
  // A falsy function removes the name, so the map holds only current registrations.
  const setVirtualizedListCallback = vi.fn((name: string, fn: unknown) => (fn ? callbacks.set(name, fn) : callbacks.delete(name)));
  render(
    <Provider store={store as never}>
      <Block
        dataSource={{ type: 'paged' }}
        itemsPerRow={2}
        initialRenderDelay={300}
        emptyStateType="c45f55b9-82f5-47e7-855d-776f24023e7b"
        {...props}
        setVirtualizedListItems={setVirtualizedListItems}
        setVirtualizedListCallback={setVirtualizedListCallback}
      />
    </Provider>,
  );
  // Only the latest publication counts, since each one replaces the whole row list.
  const keys = () => (published.at(-1) ?? []).map((r) => r.key);
  return { ...paged, keys, callbacks, published };
}

describe('the grid block', () => {
  it('shows skeletons alone until ready, then items; the end of the list asks one page at a time', async () => {
    // The fake clock also follows real time; otherwise the zero timeout in answerAll would never
    // fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const grid = mount(GridComponent, { loadMoreOnScroll: true });
      // The four cached items fill two rows, and not being ready doubles the skeletons: (2 + 0) ×
      // 2 = 4, also two rows.
      await grid.answerAll();
      // Items are cached, but the block is not ready yet.
      expect(grid.keys()).toEqual(['skeleton-0:skeleton-1', '0-row-gap', 'skeleton-2:skeleton-3']);
      await act(async () => {
        vi.advanceTimersByTime(300);
      });
      // Once ready, the waiting pages add a single row of skeletons after the items.
      expect(grid.keys()).toEqual(['p0:p1', '0-row-gap', 'p2:p3', '1-row-gap', 'skeleton-0:skeleton-1']);

      const endReached = grid.callbacks.get('onEndReached') as () => void;
      expect(endReached).toBeTypeOf('function');
      // Two calls before any answer must request page 2 only once.
      await act(async () => {
        endReached();
        endReached();
        await Promise.resolve();
      });
      expect(grid.asked).toEqual([1, 2]);
      await grid.answerAll();
      // The callback is read from the map again, as the earlier one may have been replaced after
      // page 2 arrived.
      await act(async () => {
        (grid.callbacks.get('onEndReached') as () => void)();
        await Promise.resolve();
      });
      await grid.answerAll();
      expect(grid.asked).toEqual([1, 2, 3]);
      const keys = grid.keys();
      // Ten items fill five rows exactly, and with no page left no skeletons follow.
      expect(keys.at(-1)).toBe('p8:p9');
      expect(new Set(keys).size).toBe(keys.length);
      // No more pages: no more end-reached registration.
      expect(grid.callbacks.has('onEndReached')).toBe(false);
    } finally {
      // Restored even after a failed assertion, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('without loading on scroll shows the first page only, with no end-reached registration', async () => {
    const grid = mount(GridComponent, { initialRenderDelay: 0 });
    await grid.answerAll();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(grid.keys()).toEqual(['p0:p1', '0-row-gap', 'p2:p3']);
    expect(grid.callbacks.has('onEndReached')).toBe(false);
  });
});

describe('the list block', () => {
  it('publishes two skeletons before it is ready, then one row per item', async () => {
    // The itemsPerRow of 5 must have no effect, as the list drops it and publishes one item per
    // row.
    const list = mount(ListComponent, { initialRenderDelay: 20, itemsPerRow: 5 });
    await list.answerAll();
    expect(list.keys()).toEqual(['skeleton-0', '0-row-gap', 'skeleton-1']);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    // More pages exist, but without loading on scroll they add no skeletons.
    expect(list.keys()).toEqual(['p0', '0-row-gap', 'p1', '1-row-gap', 'p2', '2-row-gap', 'p3']);
  });
});
