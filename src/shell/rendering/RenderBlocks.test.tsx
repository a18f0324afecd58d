/*
 * Exercises how page blocks become the rows of one list, with the list itself mocked so that its
 * items and end-reached handler can be read directly. The Grid test block stores the functions it
 * receives in a shared record, which lets a test publish rows or register callbacks on the block's
 * behalf and then compare row keys. The second group sends blocks through RenderPageBody, where
 * app-wide header and footer blocks and visibility conditions decide which blocks take part.
 */
import React, { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { DataProvider } from '@/runtime';
import { lazyComponent } from '@/runtime';
import { RenderBlocks } from './RenderBlocks';
import { RenderPageBody } from './RenderPageBody';
import { createRenderingTestStore, withStatics } from './testStore';
import type { BlockRecord, SetVirtualizedListCallback, SetVirtualizedListItems, VirtualizedListItem } from './types';

// The list itself is replaced by a recorder of what it is given.
const list = vi.hoisted(() => ({ items: [] as VirtualizedListItem[], onEndReached: undefined as ((info: unknown) => void) | undefined }));
vi.mock('./RenderBlocksAsVirtualizedList', () => ({
  RenderBlocksAsVirtualizedList: (props: { items: VirtualizedListItem[]; onEndReached: (info: unknown) => void }) => {
    // Overwritten on every render of the mocked list, so a test sees what the latest render passed
    // in.
    list.items = props.items;
    list.onEndReached = props.onEndReached;
    return null;
  },
}));

interface ListHandle {
  setVirtualizedListItems?: SetVirtualizedListItems;
  setVirtualizedListCallback?: SetVirtualizedListCallback;
}
/**
 * Keyed by the block's name and refilled whenever a Grid renders; emptied before each test so no
 * functions carry over.
 */
let handles: Record<string, ListHandle> = {};

/** A list block that publishes the row keys in its data and hands its functions to the test. */
const Grid = withStatics(
  function Grid({ name, rows, setVirtualizedListItems, setVirtualizedListCallback }: { name: string; rows?: string[] } & ListHandle) {
    handles[name] = { setVirtualizedListItems, setVirtualizedListCallback };
    useEffect(() => {
      // Publishing sets state in the parent, so it belongs in an effect and not in the render
      // itself. A grid without rows publishes nothing until a test does so through its handle.
      if (rows) setVirtualizedListItems?.(rows.map((key) => ({ key })));
    }, [rows, setVirtualizedListItems]);
    // With the list functions the block draws nothing itself, as its rows appear in the list;
    // without them it falls back to visible text.
    return setVirtualizedListItems ? null : <Text>{`inline ${name}`}</Text>;
  },
  { uuid: 'grid', virtualizedListExtention: true },
);
const Label = withStatics(({ label }: { label?: string }) => <Text>{label}</Text>, { uuid: 'label' });

const keys = () => list.items.map((row) => row.key);
/**
 * The label text equals the uuid, and extra can override or add fields such as an id or a
 * visibility condition.
 */
const plain = (uuid: string, extra: Partial<BlockRecord> = {}): BlockRecord => ({ uuid, type: 'label', data: { label: uuid }, ...extra });
const grid = (uuid: string, rows?: string[]): BlockRecord => ({ uuid, type: 'grid', data: { name: uuid, rows } });

beforeEach(() => {
  handles = {};
  list.items = [];
});
afterEach(cleanup);

describe('RenderBlocks', () => {
  const { wrap } = createRenderingTestStore([Grid, Label]);

  it('interleaves plain block rows and published rows in block order', () => {
    const view = render(wrap(<RenderBlocks blocks={[plain('h'), grid('L'), plain('f', { id: 'footer' })]} />));
    // L has published nothing yet and takes up no row. The last block's id, 'footer', wins over
    // its uuid 'f' as the row key.
    expect(keys()).toEqual(['h', 'footer']);
    act(() => handles.L.setVirtualizedListItems!([{ key: 'H' }, { key: 'F' }]));
    // Published keys get their block's uuid as a prefix, so 'H' from L becomes 'L:H' and stays
    // distinct from the plain row 'h'.
    expect(keys()).toEqual(['h', 'L:H', 'L:F', 'footer']);
    // An empty array removes the rows but leaves the block mounted, so it can publish again
    // afterwards.
    act(() => handles.L.setVirtualizedListItems!([]));
    expect(keys()).toEqual(['h', 'footer']);
    act(() => handles.L.setVirtualizedListItems!([{ key: 'H' }]));
    expect(keys()).toEqual(['h', 'L:H', 'footer']);
    view.unmount();
  });

  it('puts one placeholder row of the block height in place of a lazy list block until its code is there', async () => {
    // Replaced by the real resolver once loading starts, which lets the test decide when the code
    // arrives.
    let arrive: () => void = () => {};
    const LazyGrid = lazyComponent(() => new Promise<{ default: React.ComponentType<any> }>((resolve) => (arrive = () => resolve({ default: Grid as never }))), {
      uuid: 'lazy-grid',
      virtualizedListExtention: true,
      // With rowsShown at 3 this gives 3 * 50 = 150, the pixel height checked below.
      placeholderHeight: (data: Record<string, unknown>) => Number(data.rowsShown) * 50,
    });
    const { wrap: wrapLazy } = createRenderingTestStore([LazyGrid, Label]);
    render(wrapLazy(<RenderBlocks blocks={[plain('h'), { uuid: 'L', type: 'lazy-grid', data: { name: 'L', rows: ['a', 'b'], rowsShown: 3 } }, plain('f')]} />));
    expect(keys()).toEqual(['h', 'L:placeholder', 'f']);
    // The mocked list draws nothing, so the placeholder row's content is rendered on its own to
    // measure it.
    render(<>{list.items[1].content}</>);
    expect(getComputedStyle(screen.getByTestId('block-placeholder')).height).toBe('150px');
    // The async act lets the resolved import, the mount of Grid and its publishing effect all
    // settle before the keys are compared.
    await act(async () => arrive());
    expect(keys()).toEqual(['h', 'L:a', 'L:b', 'f']);
  });

  it('keeps keys unique when a block appears twice', () => {
    render(wrap(<RenderBlocks blocks={[plain('h'), grid('L', ['a']), plain('h'), grid('L', ['a'])]} />));
    // The second use of a key gets the suffix '#2'. The rows of L show up at both of its
    // positions.
    expect(keys()).toEqual(['h', 'L:a', 'h#2', 'L:a#2']);
  });

  it('calls the end-reached callbacks in order of first registration', () => {
    const calls: string[] = [];
    render(wrap(<RenderBlocks blocks={[grid('A'), grid('B')]} />));
    act(() => {
      handles.A.setVirtualizedListCallback!('onEndReached', () => calls.push('A1'));
      handles.B.setVirtualizedListCallback!('onEndReached', (info) => calls.push(`B ${JSON.stringify(info)}`));
      // Registering again under the same block and event replaces the function but keeps its
      // place: A2 runs before B, and A1 does not run at all.
      handles.A.setVirtualizedListCallback!('onEndReached', () => calls.push('A2'));
    });
    list.onEndReached!({ distanceFromEnd: 10 });
    expect(calls).toEqual(['A2', 'B {"distanceFromEnd":10}']);
  });

  it('drops the rows and callbacks of a list block that leaves, and ignores its later calls', () => {
    const calls: string[] = [];
    const view = render(wrap(<RenderBlocks blocks={[grid('A', ['a']), grid('B', ['b'])]} />));
    act(() => {
      handles.A.setVirtualizedListCallback!('onEndReached', () => calls.push('A'));
      handles.B.setVirtualizedListCallback!('onEndReached', () => calls.push('B'));
    });
    // Holds on to the functions of the block about to leave, to imitate a call that comes in after
    // it has unmounted.
    const leaving = handles.A;
    view.rerender(wrap(<RenderBlocks blocks={[grid('B', ['b'])]} />));
    expect(keys()).toEqual(['B:b']);
    act(() => {
      leaving.setVirtualizedListItems!([{ key: 'late' }]);
      leaving.setVirtualizedListCallback!('onEndReached', () => calls.push('late'));
    });
    // Only B may answer: the callback A registered earlier went with the block, and the late one
    // was not accepted.
    list.onEndReached!({});
    expect(keys()).toEqual(['B:b']);
    expect(calls).toEqual(['B']);
  });

  it('renders every block inline, without the list functions, when the scroll view is disabled', () => {
    render(wrap(<RenderBlocks disableScrollview blocks={[plain('h'), grid('L', ['a'])]} />));
    expect(screen.getByText('inline L')).toBeTruthy();
    expect(handles.L).toEqual({ setVirtualizedListItems: undefined, setVirtualizedListCallback: undefined });
    // The list is not mounted in this mode, so the recorder still holds the empty array set before
    // the test.
    expect(list.items).toEqual([]);
  });
});

describe('RenderPageBody', () => {
  // Conditions come in two forms: a template string here, and a path, operator and value triple on
  // the promo block below.
  const config = { app: { headerBlocks: [plain('app-header')], footerBlocks: [plain('app-footer', { visible: '{{user.isLoggedIn}}' })] } };
  const { wrap } = createRenderingTestStore([Grid, Label], config);
  const page = { blocks: [plain('content'), grid('L', ['x']), plain('promo', { visible: ['page.id', '==', 'home'] })] };

  it.each([
    ['a guest on another page', { user: { isLoggedIn: false }, page: { id: 'about' } }, ['app-header', 'content', 'L:x']],
    ['a signed-in shopper on the home page', { user: { isLoggedIn: true }, page: { id: 'home' } }, ['app-header', 'content', 'L:x', 'promo', 'app-footer']],
  ])('shows the app-wide and page blocks whose condition holds for %s', (_name, scope, expected) => {
    render(wrap(<DataProvider value={scope}><RenderPageBody page={page} /></DataProvider>));
    expect(keys()).toEqual(expected);
  });

  it('takes a list block and its callbacks away when its condition stops holding', () => {
    const calls: string[] = [];
    // The same page object serves both renders, so the change of scope alone must remove the
    // block.
    const guarded = { blocks: [plain('content'), { ...grid('L', ['x']), visible: '{{show}}' }] };
    const view = render(wrap(<DataProvider value={{ show: true }}><RenderPageBody page={guarded} /></DataProvider>));
    act(() => handles.L.setVirtualizedListCallback!('onEndReached', () => calls.push('L')));
    view.rerender(wrap(<DataProvider value={{ show: false }}><RenderPageBody page={guarded} /></DataProvider>));
    list.onEndReached!({});
    expect(keys()).toEqual(['app-header', 'content']);
    expect(calls).toEqual([]);
  });
});
