/*
 * Runs the same cases over the four product items, covering prices, placeholder entries and
 * load-more entries, and then tests the wishlist heart of the quick-action item. `variant` and
 * `product` build the entries, and `renderItem` mounts an item with its real default values and a
 * fresh store. The `items` table drives the shared cases, with the horizontal item given its own
 * expectations where it differs. The wishlist cases press the heart and read the result back from
 * the store.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentProvider, Scope, ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../tests/support/testStore';
import { CurrencyFormatterContext } from '../../foundation/money/currencyFormatterContext';
import type { MoneyV2 } from '../../foundation/money/MoneyV2';
import { WishlistReducer } from '../../product/wishlistSlice';
import { CardWithImageAndTextComponent } from './CardWithImageAndTextComponent';
import { HorizontalProductListItemComponent } from './HorizontalProductListItemComponent';
import { cardWithImageAndTextStatics, horizontalProductListItemStatics, productDisplayListItemStatics, quickActionListItemStatics } from './listItemStatics';
import { ProductDisplayListItemComponent } from './ProductDisplayListItemComponent';
import { ProductDisplayListItemWithQuickActionComponent } from './ProductDisplayListItemWithQuickActionComponent';

afterEach(cleanup);

const usd = (amount: string): MoneyV2 => ({ amount, currencyCode: 'USD' });
/**
 * Always two decimals, and undefined for missing money, which is how a missing price reaches the
 * items.
 */
const format = (money: MoneyV2 | null | undefined) => (money ? `$${Number(money.amount).toFixed(2)}` : undefined);

/**
 * Derives the discount as compare-at minus price: 30.00 and 20.00 give 10, equal prices give 0,
 * and a missing side gives 0 as well. `hasDiscount` needs a value above zero, so only the first
 * counts.
 */
function variant(price?: string, compareAt?: string, id = '11') {
  const discount = price && compareAt ? Number(compareAt) - Number(price) : 0;
  return { id, price: price ? usd(price) : undefined, compareAtPrice: compareAt ? usd(compareAt) : null, discountPrice: { amount: discount } };
}

const product = (variants: unknown[], extra: Record<string, unknown> = {}) => ({
  id: '7',
  gid: 'gid://shopify/Product/7',
  title: 'Linen shirt',
  availableForSale: true,
  images: [],
  variants,
  ...extra,
});

type Item = React.ComponentType<Record<string, unknown>>;
/**
 * The order matters: later tests take the horizontal item as `items[2]` and the quick-action item
 * as `items[3]`.
 */
const items: [string, Item, { defaultValues: Record<string, unknown> }][] = [
  ['display', ProductDisplayListItemComponent as Item, productDisplayListItemStatics],
  ['card', CardWithImageAndTextComponent as Item, cardWithImageAndTextStatics],
  ['horizontal', HorizontalProductListItemComponent as Item, horizontalProductListItemStatics],
  ['quick action', ProductDisplayListItemWithQuickActionComponent as Item, quickActionListItemStatics],
];

/**
 * The merge is shallow, so a key in `data` replaces the whole default under that key. The real
 * wishlist reducer is registered so that a press changes the state as it would in use, and `state`
 * is spread last so a case can start with a filled list.
 */
function renderItem(Item: Item, defaults: Record<string, unknown>, entry: unknown, data: Record<string, unknown> = {}, state: Record<string, unknown> = {}) {
  const { store } = createTestStore({ state: { session: { data: {} }, config: { data: {} }, forex: {}, Wishlist: [], ...state }, slices: { Wishlist: WishlistReducer } });
  const merged = { ...defaults, ...data };
  const view = render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <CurrencyFormatterContext.Provider value={format}>
          <Scope name="item" value={entry}>
            <ComponentProvider value={{ data: merged }}>
              <Item {...merged} />
            </ComponentProvider>
          </Scope>
        </CurrencyFormatterContext.Provider>
      </ThemeContext.Provider>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Null means the element is absent, while an empty text means it is there without content. The 'no
 * variants' row depends on this difference: '' for the display kind, null for the horizontal one.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('prices of the product items', () => {
  // display, card and quick action need a discount; the horizontal item shows any compare-at price
  it.each([
    ['20/30', [variant('20.00', '30.00')], {}, { display: ['$20.00', '$30.00'], horizontal: ['$20.00', '$30.00'] }],
    ['equal', [variant('20.00', '20.00')], {}, { display: ['$20.00', null], horizontal: ['$20.00', '$20.00'] }],
    ['no compare-at', [variant('20.00')], {}, { display: ['$20.00', null], horizontal: ['$20.00', null] }],
    ['showPreviousPrice false', [variant('20.00', '30.00')], { showPreviousPrice: false }, { display: ['$20.00', null], horizontal: ['$20.00', null] }],
    ['no variants', [], {}, { display: ['', null], horizontal: [null, null] }],
  ])('%s', (_name, variants, data, expected) => {
    for (const [kind, Item, statics] of items) {
      const [price, previous] = kind === 'horizontal' ? expected.horizontal : expected.display;
      renderItem(Item, statics.defaultValues, product(variants), data);
      // The kind is part of both arrays only so that a failure names the item it came from.
      expect([kind, text('price'), text('previous-price')]).toEqual([kind, price, previous]);
      // `text` searches the whole document and its query throws on two matches, so each item must
      // be gone before the next is rendered.
      cleanup();
    }
  });
});

describe('entries other than products', () => {
  it.each(items)('%s: a skeleton entry draws the skeleton, no price', (_kind, Item, statics) => {
    renderItem(Item, statics.defaultValues, { id: 'skeleton-0', isLoading: true });
    expect(screen.queryByTestId('price')).toBeNull();
    // The test ids differ between the items but all contain 'skeleton'. Skeletons that wait for
    // their width still carry the id on their outer view, so no layout event is needed.
    expect(screen.getByTestId(/skeleton/)).toBeTruthy();
  });

  // None of the default records sets `collectionId`, so the load-more entry has no collection to
  // open.
  it.each(items)('%s: a load-more entry without a collection draws nothing', (_kind, Item, statics) => {
    const { container } = renderItem(Item, statics.defaultValues, { id: 'load-more-button', isLoadMoreButton: true });
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('sticker-soldOut')).toBeNull();
  });

  it.each(items.filter(([kind]) => kind !== 'horizontal'))('%s: a load-more entry with a collection draws the tile', (_kind, Item, statics) => {
    renderItem(Item, statics.defaultValues, { id: 'load-more-button', isLoadMoreButton: true }, { collectionId: '12' });
    expect(screen.getByTestId('list-item-load-more')).toBeTruthy();
  });

  // Only the absence of the tile is checked. With tiles off, `chooseDraw` gives 'empty' for a
  // load-more entry even when a collection is set.
  it('the horizontal item draws a product even when given a collection', () => {
    renderItem(items[2][1], horizontalProductListItemStatics.defaultValues, { id: 'load-more-button', isLoadMoreButton: true }, { collectionId: '12' });
    expect(screen.queryByTestId('list-item-load-more')).toBeNull();
  });
});

describe('quick-action wishlist heart', () => {
  // Two variants, so that the list can hold the product under '12' while the card itself works
  // with the first one, '11'.
  const entry = product([variant('20.00', '30.00', '11'), variant('25.00', undefined, '12')]);

  it('is filled for a product on the list under another variant, and a press removes every entry of it', () => {
    const { store } = renderItem(items[3][1], quickActionListItemStatics.defaultValues, entry, {}, {
      Wishlist: [{ productId: entry.gid, variantId: '12' }, { productId: 'gid://shopify/Product/9', variantId: '1' }],
    });
    // `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act`
    // nothing. Afterwards only the entry of product 9 is left: the match is on the product, not
    // the variant.
    act(() => void fireEvent.click(screen.getByTestId('wishlist-remove')));
    expect(store.getState().Wishlist).toEqual([{ productId: 'gid://shopify/Product/9', variantId: '1' }]);
    expect(screen.getByTestId('wishlist-add')).toBeTruthy();
  });

  // The stored `productId` is the entry's `gid`, not its short `id` of '7'.
  it('a press on the outline heart appends the product with its first variant, once', () => {
    const { store } = renderItem(items[3][1], quickActionListItemStatics.defaultValues, entry);
    act(() => void fireEvent.click(screen.getByTestId('wishlist-add')));
    expect(store.getState().Wishlist).toEqual([{ productId: entry.gid, variantId: '11' }]);
    expect(screen.getByTestId('wishlist-remove')).toBeTruthy();
  });
});
