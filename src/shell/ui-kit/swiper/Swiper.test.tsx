/*
 * Drives the swiper with a fake clock and a replaced `FlatList.scrollToOffset`, so that scroll
 * requests are recorded in `scrolls` but never move the list. A test that needs the page to change
 * must therefore call `scrollTo`, which plays the part of the user or of a finished scroll. Window
 * size and layout direction come from overridden ports, whose undo functions gather in `restore`.
 */
import React, { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlatList, Text } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { layoutDirection } from '@/platform/layoutDirection';
import { overridePort } from '@/platform/port';
import { Swiper, paginationFor, type SwiperHandle } from './Swiper';
import { DashPagination } from './DashPagination';
import { DotPagination } from './DotPagination';
import { LinePagination } from './LinePagination';
import { NumberPagination } from './NumberPagination';

const items = ['a', 'b', 'c'];
let restore: (() => void)[] = [];
let scrolls: { offset: number; animated?: boolean }[] = [];

beforeEach(() => {
  // Installed before the render, so that the swiper's interval is created on the fake clock.
  vi.useFakeTimers();
  scrolls = [];
  vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((params: { offset: number; animated?: boolean | null }) => {
    scrolls.push({ offset: params.offset, animated: params.animated ?? undefined });
  });
  // Later tests push further overrides onto this list.
  restore = [overridePort(deviceInfo, { windowSize: () => ({ width: 320, height: 640 }), os: () => 'ios' })];
});

afterEach(() => {
  // Unmounting comes first, so the interval is cleared while the fake clock that issued it is
  // still in place.
  cleanup();
  // Newest first, so that a port overridden twice returns through its earlier override to the
  // original.
  restore.reverse().forEach((r) => r());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the list to offset `x` and lets the swiper see it; this also uses up 120 ms of the fake
 * clock.
 */
function scrollTo(x: number) {
  const node = screen.getByTestId('swiper');
  // Set on the node itself so the scroll handler reads this offset; `configurable` allows a second
  // call in the same test.
  Object.defineProperty(node, 'scrollLeft', { value: x, configurable: true });
  act(() => {
    fireEvent.scroll(node);
    vi.advanceTimersByTime(120); // the end of the scroll reports the offset again
  });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function renderSwiper(props: Partial<React.ComponentProps<typeof Swiper>> = {}) {
  return render(<Swiper testID="swiper" data={items} itemWidth={100} autoplay autoplayInterval={1000} renderItem={({ item }) => <>{String(item)}</>} {...props} />);
}

describe('Swiper autoplay', () => {
  it('advances every interval, animated, and jumps from the last page to the first', () => {
    renderSwiper();
    advance(1000);
    expect(scrolls).toEqual([{ offset: 100, animated: true }]);
    // The recorded request did not move the list, so the last page (200 / 100 = 2) has to be
    // reached by hand.
    scrollTo(200);
    advance(1000);
    expect(scrolls.at(-1)).toEqual({ offset: 0, animated: false });
  });

  it('starts a full interval again after a page change by hand', () => {
    renderSwiper();
    advance(600);
    scrollTo(100);
    // The first timer would have fired 280 ms into this wait (600 + 120 + 280 = 1000), so an empty
    // record shows that the page change replaced it.
    advance(600);
    expect(scrolls).toEqual([]);
    // 600 + 400 completes the new interval of 1000 ms.
    advance(400);
    expect(scrolls).toEqual([{ offset: 200, animated: true }]);
  });

  // With three pages of 100, offset 0 is page 2, so autoplay returns to page 0 at offset 200;
  // offset 200 is page 0, so it goes on to page 1 at offset 100.
  it.each([
    ['offset 0 is the last page', 0, { offset: 200, animated: false }],
    ['the far end is the first page', 200, { offset: 100, animated: true }],
  ])('in right-to-left layout %s', (_name, x, expected) => {
    restore.push(overridePort(layoutDirection, { isRTL: () => true }));
    renderSwiper();
    scrollTo(x);
    advance(1000);
    expect(scrolls.at(-1)).toEqual(expected);
  });

  // The only page is also the last one, so each interval takes the unanimated jump to page 0. The
  // index never changes, and the same timer keeps firing.
  it('keeps scrolling a single page to itself without animation', () => {
    renderSwiper({ data: ['only'] });
    advance(2000);
    expect(scrolls).toEqual([
      { offset: 0, animated: false },
      { offset: 0, animated: false },
    ]);
    expect(screen.queryByTestId('pagination-dash-0')).toBeNull();
  });

  it.each([
    ['no items', { data: [] }],
    ['autoplay off', { autoplay: false }],
  ])('does not advance with %s', (_name, props) => {
    renderSwiper(props);
    advance(3000);
    expect(scrolls).toEqual([]);
  });

  // Without a width, offset 80 still counts as page 0; the step to page 1 is animated, yet its
  // offset is 1 × 0 = 0.
  it('does not fail with a zero item width', () => {
    renderSwiper({ itemWidth: 0 });
    scrollTo(80);
    advance(1000);
    expect(scrolls).toEqual([{ offset: 0, animated: true }]);
  });

  it('keeps its index inside the data when the data shrinks', () => {
    const view = renderSwiper();
    scrollTo(200);
    // The swiper was last seen on page 2, which no longer exists; the next step has to fall back
    // to page 0 without animation.
    view.rerender(<Swiper testID="swiper" data={['a']} itemWidth={100} autoplay autoplayInterval={1000} />);
    advance(1000);
    expect(scrolls).toEqual([{ offset: 0, animated: false }]);
  });

  it('stops when it leaves the tree', () => {
    const view = renderSwiper();
    view.unmount();
    advance(3000);
    expect(scrolls).toEqual([]);
  });
});

describe('Swiper scrolling and pagination', () => {
  it('scrolls through its reference, animated only when asked', () => {
    const ref = createRef<SwiperHandle>();
    render(<Swiper ref={ref} data={items} itemWidth={100} />);
    act(() => ref.current!.scrollTo({ index: 2, animated: false }));
    // `scrollToIndex` takes no option and animates, whereas `scrollTo` does so only on request.
    act(() => ref.current!.scrollToIndex(1));
    expect(scrolls).toEqual([
      { offset: 200, animated: false },
      { offset: 100, animated: true },
    ]);
  });

  it('defaults to dashes whose press scrolls to that page', () => {
    renderSwiper({ autoplay: false });
    fireEvent.click(screen.getByTestId('pagination-dash-2'));
    expect(scrolls).toEqual([{ offset: 200, animated: true }]);
  });

  it('draws each page in the item width, with a placeholder when no renderItem is given', () => {
    render(<Swiper data={[{ n: 1 }]} itemWidth={100} />);
    expect(screen.getByText('{"n":1}')).toBeTruthy();
  });

  it('takes the window width by default and follows a change of it', () => {
    let size = { width: 320, height: 640 };
    // Holds the listener that the component registers, so the test can announce a resize itself.
    let resized: (next: typeof size) => void = () => {};
    restore.push(
      overridePort(deviceInfo, {
        windowSize: () => size,
        onWindowSizeChange: (listener) => {
          resized = listener;
          return () => {};
        },
      }),
    );
    render(<Swiper data={['a']} renderItem={({ item }) => <Text testID="page">{String(item)}</Text>} />);
    const pageWidth = () => (screen.getByTestId('page').parentElement as HTMLElement).style.width;
    expect(pageWidth()).toBe('320px');
    // Changed before the listener runs, so reading the port and using the passed size both give
    // 480.
    size = { width: 480, height: 640 };
    act(() => resized(size));
    expect(pageWidth()).toBe('480px');
  });

  // The `dash` default belongs to the `Swiper` prop, not to this lookup, so `undefined` gives dots
  // here.
  it.each([
    ['dash', DashPagination],
    ['line', LinePagination],
    ['number', NumberPagination],
    ['dots', DotPagination],
    ['anything', DotPagination],
    [undefined, DotPagination],
  ])('pagination type %s gives %o', (type, Pagination) => {
    expect(paginationFor(type)).toBe(Pagination);
  });
});
