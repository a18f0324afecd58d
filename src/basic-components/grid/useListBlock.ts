/*
 * Drives both blocks from their props to the page list without rendering anything itself. Data
 * source state becomes memoised cells, the cells become row specs, the specs become list items,
 * and these are published together with header, empty state and footer. A second effect registers
 * the end-of-list callback while another page can be loaded. A ref gives that callback the latest
 * loader and loading flag, so it need not be registered again whenever they change.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { reportError, useDataSource, type DataSourceSpec } from '@/runtime';
import type { VirtualizedListItem } from '@/shell/ui-kit';
import { columnCount, gridCells, listCells } from './cells';
import { gridLayout, listLayout } from './layout';
import { publication, type BlockKind } from './publication';
import { componentRow, toListItem } from './rowElements';
import { useReady } from './useReady';

export const END_REACHED = 'onEndReached';

export interface ListBlockProps {
  dataSource?: DataSourceSpec;
  itemsPerRow?: unknown;
  itemGap?: unknown;
  paddingHorizontal?: unknown;
  paddingVertical?: unknown;
  backgroundColor?: unknown;
  itemBackgroundColor?: unknown;
  gapBackgroundColor?: unknown;
  initialRenderDelay?: unknown;
  listItemType?: unknown;
  headerType?: unknown;
  footerType?: unknown;
  emptyStateType?: unknown;
  loadMoreOnScroll?: unknown;
  'list-item'?: unknown;
  'header-item'?: unknown;
  'footer-item'?: unknown;
  'empty-state'?: unknown;
  setVirtualizedListItems?: (rows: VirtualizedListItem[] | null) => void;
  setVirtualizedListCallback?: (name: string, fn?: ((info?: unknown) => unknown) | null) => void;
}

/**
 * Reads a property off anything, giving undefined for null and primitives. Arrays pass the object
 * check, which lets isLoading, hasMore and loadMore be read from the same value that holds the
 * items.
 */
const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
/**
 * An empty or non-string type means that no component was chosen, so its row is left out.
 */
const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The shared work of the grid and list blocks: cells from the data source, rows from the cells,
 * published into the page list; "onEndReached" asks for the next page while one is to come.
 */
export function useListBlock(kind: BlockKind, props: ListBlockProps): void {
  const { setVirtualizedListItems, setVirtualizedListCallback } = props;
  const data = useDataSource(props.dataSource as DataSourceSpec);
  const ready = useReady(props.initialRenderDelay);
  // Strict comparison: a missing or merely truthy flag counts as false.
  const isLoading = field(data, 'isLoading') === true;
  const hasMore = field(data, 'hasMore') === true;
  const loadMoreOnScroll = props.loadMoreOnScroll === true;
  const columns = columnCount(props.itemsPerRow);
  const items = Array.isArray(data) ? data : undefined;

  // The memo keeps the cells array identical while its inputs are unchanged; the publishing effect
  // depends on that array and would otherwise run on each render.
  const cells = useMemo(() => {
    const state = { items, isLoading, hasMore, ready, loadMoreOnScroll };
    return kind === 'grid' ? gridCells(columns, state) : listCells(state);
  }, [kind, columns, items, isLoading, hasMore, ready, loadMoreOnScroll]);

  // Taken out one by one so that the effect below compares single values; depending on props as a
  // whole would publish again on every new props object.
  const { listItemType, headerType, footerType, emptyStateType, itemGap, paddingHorizontal, paddingVertical, backgroundColor, itemBackgroundColor, gapBackgroundColor } = props;
  const listItemData = props['list-item'];
  const headerData = props['header-item'];
  const footerData = props['footer-item'];
  const emptyData = props['empty-state'];

  // Before paint, so the page's first frame already holds the rows.
  useLayoutEffect(() => {
    // Without a page list to publish into, there is nothing to do.
    if (typeof setVirtualizedListItems !== 'function') return;
    const layoutOptions = { itemGap, paddingHorizontal, paddingVertical, backgroundColor, gapBackgroundColor };
    const specs = kind === 'grid' ? gridLayout(cells, columns, layoutOptions) : listLayout(cells, layoutOptions);
    const inputs = { listItemType, listItemData, paddingHorizontal, itemGap, backgroundColor, itemBackgroundColor };
    const rows = specs.map((spec) => toListItem(spec, inputs, kind === 'grid'));
    setVirtualizedListItems(
      publication(kind, rows, {
        header: isSet(headerType) ? componentRow('header', headerType, headerData) : undefined,
        emptyState: isSet(emptyStateType) ? componentRow('empty-state', emptyStateType, emptyData) : undefined,
        footer: isSet(footerType) ? componentRow('footer', footerType, footerData) : undefined,
      }),
    );
  }, [
    setVirtualizedListItems,
    kind,
    cells,
    columns,
    listItemType,
    listItemData,
    headerType,
    headerData,
    footerType,
    footerData,
    emptyStateType,
    emptyData,
    itemGap,
    paddingHorizontal,
    paddingVertical,
    backgroundColor,
    itemBackgroundColor,
    gapBackgroundColor,
  ]);

  // The latest loader and loading flag, read when the page list reaches its end.
  const loadMore = field(data, 'loadMore');
  // The initial object is used on the first render only. Later renders update two of its fields
  // and leave pending alone, so a running request stays marked even if the callback is registered
  // anew.
  const latest = useRef({ loadMore, isLoading, pending: false });
  latest.current.loadMore = loadMore;
  latest.current.isLoading = isLoading;
  // The effect depends on whether a loader exists, not on its identity, so a new loader function
  // does not cause a new registration.
  const canLoadMore = typeof loadMore === 'function';

  useEffect(() => {
    if (typeof setVirtualizedListCallback !== 'function') return;
    // When the last page arrives hasMore turns false: the previous effect's cleanup removes the
    // callback and this line keeps it from being registered again.
    if (!loadMoreOnScroll || !hasMore || !canLoadMore) return;
    const onEndReached = () => {
      const current = latest.current;
      // One page at a time: a call while a page loads asks for nothing.
      if (current.isLoading || current.pending || typeof current.loadMore !== 'function') return;
      // Set at once, because isLoading changes only with a later render and a second call could
      // come before that.
      current.pending = true;
      // Calling the loader inside then turns a synchronous throw into a rejection, so both kinds
      // of failure reach reportError.
      Promise.resolve()
        .then(() => (current.loadMore as () => unknown)())
        .catch((error: unknown) => reportError(error, 'list block: load more'))
        .finally(() => {
          // Runs after failure as well, so the next time the end is reached can try again.
          current.pending = false;
        });
    };
    setVirtualizedListCallback(END_REACHED, onEndReached);
    // Passing null withdraws the callback on unmount and before each new registration.
    return () => setVirtualizedListCallback(END_REACHED, null);
  }, [setVirtualizedListCallback, loadMoreOnScroll, hasMore, canLoadMore]);
}
