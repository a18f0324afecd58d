/*
 * Renders the card components by uuid through the runtime's registry, as a page would, and checks
 * the resulting DOM. show builds a fresh store for each call, registers the three components under
 * test and puts the given row in the `item` scope. The cases cover which texts are drawn, where
 * the picture comes from, the loading skeletons and the record scope of the details block. The
 * badge cases call badgeShows directly and need no rendering.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStoreWithPlugins, registerPlugins, Scope } from '@/runtime';
import { Component } from '@/shell/ui-kit';
import { CardWithImageAndTextComponent, CategoryListItemComponent, DetailsComponent } from '../components';
import { badgeShows } from '../badge/IconWithBadge';

// Unmounts each test's tree, so that getByTestId does not find elements left by an earlier case.
afterEach(cleanup);

async function show(uuid: string, data: Record<string, unknown>, item: Record<string, unknown>) {
  const plugins = [{ appComponents: [CardWithImageAndTextComponent, CategoryListItemComponent, DetailsComponent] as never[] }];
  const store = createStoreWithPlugins(plugins);
  registerPlugins(plugins, store);
  // Loads the lazy chunks before rendering, so the checks do not race the imports.
  await Promise.all([CardWithImageAndTextComponent.preload(), CategoryListItemComponent.preload(), DetailsComponent.preload()]);
  const view = render(
    <Provider store={store as never}>
      <Scope name="item" value={item}>
        <Component type={uuid} data={data} />
      </Scope>
    </Provider>,
  );
  // Waits for the first text to appear. A skeleton has no text, so the search times out there and
  // the rejection is swallowed to let the test go on.
  await screen.findAllByText(/./).catch(() => undefined);
  return view;
}

/**
 * react-native-web renders a top-level Text as a div with dir="auto", so this lists the texts in
 * document order, empty ones included.
 */
const texts = (container: HTMLElement) => [...container.querySelectorAll('div[dir="auto"]')].map((el) => el.textContent);

describe('card with image and text', () => {
  const uuid = CardWithImageAndTextComponent.uuid;
  // Absent content leaves an empty element, '' removes it, and the numeric price 9 comes out of
  // its template as '9'.
  it.each([
    ['absent subtitle and sold-out keep empty elements', {}, ['Mug', '', '']],
    ['empty texts leave them out', { subtitle: { content: '' }, soldOut: { content: '' } }, ['Mug']],
    ['given texts are shown', { subtitle: { content: '{{item.price}}' }, soldOut: { content: 'Sold out' } }, ['Mug', '9', 'Sold out']],
  ])('%s', async (_name, extra, expected) => {
    const { container } = await show(uuid, { title: { content: '{{item.title}}' }, ...extra }, { id: 'p1', title: 'Mug', price: 9 });
    expect(texts(container)).toEqual(expected);
  });

  it("shows the row's first image unless the block gives one", async () => {
    const { container } = await show(uuid, {}, { id: 'p1', images: [{ src: '/a.png' }] });
    // The block data is empty here, so the path can only come from the row.
    expect(container.innerHTML).toContain('/a.png');
    cleanup();
    const given = await show(uuid, { image: { src: '/b.png' } }, { id: 'p1', images: [{ src: '/a.png' }] });
    expect(given.container.innerHTML).toContain('/b.png');
    expect(given.container.innerHTML).not.toContain('/a.png');
  });

  it('draws the card skeleton for a loading row', async () => {
    await show(uuid, { title: { content: 'x' } }, { id: 'skeleton-0', isLoading: true });
    expect(screen.getByTestId('card-skeleton')).toBeTruthy();
  });
});

describe('category list item', () => {
  // The size in the data wins over the default of 70, and either loading flag is enough to get the
  // skeleton.
  it.each([
    [{ avatar: { size: 90 } }, { isLoading: true }, '90px'],
    [{}, { isLoading: true }, '70px'],
    [{}, { loadSkeleton: true }, '70px'],
  ])('%j for a row %j shows a round skeleton %s square', async (data, item, size) => {
    await show(CategoryListItemComponent.uuid, data, item);
    const square = screen.getByTestId('round-skeleton-image');
    expect([square.style.width, square.style.height]).toEqual([size, size]);
  });
});

describe('details', () => {
  it('without a data source shows its own texts over a loading item', async () => {
    const { container } = await show(DetailsComponent.uuid, {}, {});
    // The subtitle is drawn above the title, hence this order; the slice leaves out the long
    // description.
    expect(texts(container).slice(0, 2)).toEqual(['Adventure | May 17, 2020', 'Your dreamland']);
  });

  it('reads the loaded record as item', async () => {
    // The outer row is empty, so 'Lisbon' shows that the inner scope with the loaded record hides
    // the outer `item`.
    const { container } = await show(DetailsComponent.uuid, { dataSource: { type: 'static', data: { name: 'Lisbon' } }, title: { content: 'Visit {{item.name}}' } }, {});
    expect(texts(container)[1]).toBe('Visit Lisbon');
  });
});

describe('badge visibility', () => {
  // Zero and the empty string hide the bubble just as a missing value does.
  it.each([
    ['NEW', true],
    ['', false],
    [3, true],
    [0, false],
    [undefined, false],
    [null, false],
  ])('%j shows: %s', (badge, shown) => {
    expect(badgeShows(badge)).toBe(shown);
  });
});
