/*
 * Renders the real list and checks the kinds of rows it accepts, the isolation of failing or
 * loading rows, and the props it hands to FlatList. Where an outcome cannot be read from the
 * rendered text, the tests spy on FlatList.prototype.render and take the props from the instance
 * that rendered last.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated, FlatList, Text } from 'react-native';
import { PageContainerContext, type PageContainer } from '@/runtime';
import { RenderBlocksAsVirtualizedList } from './RenderBlocksAsVirtualizedList';
import { createRenderingTestStore, withStatics } from './testStore';
import type { VirtualizedListItem } from './types';

afterEach(() => {
  cleanup();
  // The spies patch FlatList's prototype and the console, which the tests share, so they must be
  // undone each time.
  vi.restoreAllMocks();
});

const Label = withStatics(({ label }: { label?: string }) => <Text>{label}</Text>, { uuid: 'label' });
const { wrap } = createRenderingTestStore([Label]);

/**
 * Neutral defaults let a test override just the fields it is about. listRef starts as null and is
 * filled when the list mounts.
 */
function container(overrides: Partial<PageContainer> = {}): PageContainer {
  return { listRef: { current: null }, topOffset: 0, bottomOffset: 0, setTopOffset: () => {}, setBottomOffset: () => {}, ...overrides };
}

describe('RenderBlocksAsVirtualizedList', () => {
  it('shows content, render() results and blocks, nothing for an empty row, and survives a failing row', () => {
    // The failing row below makes React log the caught error; silencing it keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const rows: VirtualizedListItem[] = [
      { key: 'c', content: <Text>content row</Text> },
      { key: 'r', render: () => <Text>rendered row</Text> },
      { key: 'b', type: 'label', uuid: 'b', data: { label: 'block row' } },
      { key: 'e' },
      {
        key: 'x',
        // Thrown while React renders the row's own element inside its error boundary, so the
        // damage stops at this row.
        render: () => {
          throw new Error('row failure');
        },
      },
      { key: 'after', content: <Text>after the failure</Text> },
    ];
    render(wrap(<RenderBlocksAsVirtualizedList items={rows} />));
    // 'row failure' is expected as text because the boundary shows the error's message in place of
    // the row. Row 'e' has nothing to draw and must simply not disturb the others.
    for (const text of ['content row', 'rendered row', 'block row', 'row failure', 'after the failure']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('holds back only the published row whose code is loading', async () => {
    // React.lazy calls its loader at the first render of Card, and from then on this variable
    // points at the real resolver.
    let arrive: () => void = () => {};
    const Card = React.lazy(() => new Promise<{ default: () => React.ReactNode }>((resolve) => (arrive = () => resolve({ default: () => <Text>card</Text> }))));
    const rows: VirtualizedListItem[] = [
      { key: 'lazy', render: () => <Card /> },
      { key: 'after', content: <Text>next row</Text> },
    ];
    render(wrap(<RenderBlocksAsVirtualizedList items={rows} />));
    // The row after the loading one is already visible, which shows that the suspension does not
    // reach the whole list.
    expect(screen.getByText('next row')).toBeTruthy();
    expect(screen.getByTestId('block-placeholder')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('card')).toBeTruthy();
  });

  it('hands the list to the page container and pads the content by its offsets', () => {
    const spy = vi.spyOn(FlatList.prototype, 'render');
    const page = container({ topOffset: 12, bottomOffset: 34 });
    render(wrap(<PageContainerContext.Provider value={page}><RenderBlocksAsVirtualizedList items={[{ key: 'a', sticky: true }, { key: 'b' }, { key: 'c', sticky: true }]} /></PageContainerContext.Provider>));
    expect(page.listRef.current).toBeInstanceOf(FlatList);
    // mock.contexts keeps the this value of each call, so its last entry is the most recently
    // rendered FlatList instance.
    const props = (spy.mock.contexts.at(-1) as FlatList).props;
    // The rows at positions 0 and 2 are marked sticky, hence [0, 2]. The offsets 12 and 34 come
    // back as top and bottom padding.
    expect(props).toMatchObject({
      stickyHeaderIndices: [0, 2],
      onEndReachedThreshold: 0.5,
      contentContainerStyle: { flexGrow: 1, paddingTop: 12, paddingBottom: 34 },
    });
  });

  it('drives the scroll value with the vertical offset', () => {
    const spy = vi.spyOn(FlatList.prototype, 'render');
    const value = new Animated.Value(0);
    render(wrap(<RenderBlocksAsVirtualizedList items={[]} animatedScrollPostion={value} />));
    const { onScroll } = (spy.mock.contexts.at(-1) as FlatList).props as { onScroll: (e: unknown) => void };
    // A hand-made scroll event is enough, since the handler maps just the vertical offset: y of
    // 120 lands in the animated value.
    onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // __getValue is not part of the public types, hence the cast.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(120);
  });
});
