/*
 * Renders the two collection items and the minified product row inside the providers they read
 * from, then checks texts, pictures and placeholders. Each case goes through `renderItem`, which
 * puts the entry in the `item` scope and the block's data beside it, so a case can vary either one
 * alone. The store is created anew for each render, and nothing carries over between cases.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentProvider, Scope, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../tests/support/testStore';
import { CurrencyFormatterContext } from '../../foundation/money/currencyFormatterContext';
import { HorizontalCollectionListItemComponent } from './HorizontalCollectionListItemComponent';
import { HorizontalCollectionListItemWithDescriptionComponent } from './HorizontalCollectionListItemWithDescriptionComponent';
import { MinifiedProductDetailComponent } from './MinifiedProductDetailComponent';

afterEach(cleanup);

type Item = React.ComponentType<Record<string, unknown>>;

/**
 * `data` goes in twice, as the provider's block data and as props, so an item sees the same values
 * whichever way it reads them. The formatter only puts a dollar sign before the amount, so '20.00'
 * becomes '$20.00', and gives undefined when there is no money.
 */
function renderItem(Item: Item, entry: unknown, data: Record<string, unknown> = {}) {
  // The app name is set so that a rendered `{{config.app.name}}` would come out as 'Shop'; the
  // pill test relies on this to tell a rendered title from one kept as written.
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: { app: { name: 'Shop' } } }, forex: {} } });
  return render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <CurrencyFormatterContext.Provider value={(money) => (money ? `$${money.amount}` : undefined)}>
          <Scope name="item" value={entry}>
            <ComponentProvider value={{ data }}>
              <Item {...data} />
            </ComponentProvider>
          </Scope>
        </CurrencyFormatterContext.Provider>
      </ThemeContext.Provider>
    </Provider>,
  );
}

const imageSources = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
/**
 * Ten lines, well over the limit of three that the description test checks.
 */
const longText = Array.from({ length: 10 }, (_, i) => `Line ${i + 1}.`).join('\n');

describe('collection items', () => {
  it('the pill shows the title in capitals, as written even when it looks like a template', () => {
    renderItem(HorizontalCollectionListItemComponent as Item, { id: '1', title: 'Summer {{config.app.name}}', image: 'https://cdn.test/a.jpg' });
    expect(screen.getByText('SUMMER {{CONFIG.APP.NAME}}')).toBeTruthy();
  });

  // A text image alone gives no picture, because only a record has a `src`. It shows once the
  // block names it through the `{{item.image}}` template, while an image record needs no block
  // source.
  it.each([
    ['a text image (collections row) and no block source', { image: 'https://cdn.test/a.jpg' }, {}, []],
    ['a text image and the block naming it', { image: 'https://cdn.test/a.jpg' }, { image: { src: '{{item.image}}' } }, ['https://cdn.test/a.jpg']],
    ['an image record', { image: { src: 'https://cdn.test/b.jpg' } }, {}, ['https://cdn.test/b.jpg']],
  ])('picture from %s', (_name, fields, data, expected) => {
    for (const Item of [HorizontalCollectionListItemComponent, HorizontalCollectionListItemWithDescriptionComponent] as Item[]) {
      const { container } = renderItem(Item, { id: '1', title: 'Sale', ...fields }, data);
      // Dropping empty values lets the `[]` row pass both when there is no img element and when
      // there is one without a source.
      expect(imageSources(container).filter(Boolean)).toEqual(expected);
      // `afterEach` runs only once the whole case is over, so the first item is unmounted here
      // before the second is rendered.
      cleanup();
    }
  });

  // An absent `showDescription` counts as off, the opposite of `showPreviousPrice` on the product
  // items.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showDescription %s the description shows: %s, at most three lines', (showDescription, shown) => {
    renderItem(HorizontalCollectionListItemWithDescriptionComponent as Item, { id: '1', title: 'Sale', description: longText }, { showDescription });
    const description = screen.queryByTestId('collection-description');
    expect(Boolean(description)).toBe(shown);
    // Reads the clamp style rather than counting drawn lines; the inline style is used when the
    // computed style lacks the property.
    if (description) expect(getComputedStyle(description).webkitLineClamp ?? description.style.webkitLineClamp).toBe('3');
  });

  it.each([
    [HorizontalCollectionListItemComponent, 'collection-skeleton'],
    [HorizontalCollectionListItemWithDescriptionComponent, 'collection-description-skeleton'],
    [MinifiedProductDetailComponent, 'minified-skeleton'],
  ])('a skeleton entry draws the skeleton at once (%#)', (Item, testID) => {
    renderItem(Item as Item, { id: 'skeleton-0', isLoading: true });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('minified product row', () => {
  it.each([
    [[{ price: { amount: '20.00', currencyCode: 'USD' } }], '$20.00'],
    [[], null],
  ])('variants %o show the price %s; the title comes from the block data', (variants, price) => {
    // The whole text is compared, so the empty variants row also proves that nothing follows the
    // title: 'Mug' against 'Mug$20.00'.
    const { container } = renderItem(MinifiedProductDetailComponent as Item, { id: '1', title: 'Mug', variants }, { title: { content: '{{item.title}}' } });
    expect(container.textContent).toBe(`Mug${price ?? ''}`);
  });
});
