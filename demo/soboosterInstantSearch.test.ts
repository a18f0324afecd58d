/*
 * Calls the instant search builder directly, with no listener running, and compares whole replies:
 * the start of a title word finds its records, and empty text answers three empty lists.
 */
import { describe, expect, it } from 'vitest';
import { instantSearch } from './soboosterInstantSearch.mjs';

describe('stand-in instant search', () => {
  it('answers suggestions, collections and items by English title word, pictures under the given base', () => {
    expect(instantSearch('dre', 'http://shop.test')).toEqual({
      suggestions: ['dress'],
      collections: [],
      items: [{ id: 12, title: 'Summer dress', urlName: 'summer-dress', images: [{ url: 'http://shop.test/assets/products/yellow.svg' }] }],
    });
    // With no base given, the picture address stays root-relative.
    expect(instantSearch('cloth').collections).toEqual([{ id: 2, title: 'Clothing', urlName: 'clothing', imageUrl: '/assets/products/red.svg' }]);
    expect(instantSearch('')).toEqual({ suggestions: [], collections: [], items: [] });
  });
});
