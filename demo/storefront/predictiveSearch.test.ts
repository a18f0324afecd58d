/*
 * Runs real GraphQL queries through a storefront built on the demo catalogue and compares the
 * whole `predictiveSearch` answer, so an extra or missing suggestion fails as surely as a wrong
 * one. The expected values depend on catalogue titles and change with them.
 */
import { describe, expect, it } from 'vitest';
import { createStorefront } from './executor.mjs';
import { demoCatalog } from './demoCatalog.mjs';

const QUERY = `query P($q: String!, $language: LanguageCode) @inContext(language: $language) {
  predictiveSearch(query: $q) { queries { text styledText } collections { handle } products { handle title } }
}`;

describe('demo predictive search', () => {
  const shop = createStorefront(demoCatalog);

  // In the French row, `d'olive` precedes `d'été` because the plain sort compares character codes
  // and é comes after o. The products keep catalogue order instead, so the dress comes first
  // there.
  it.each([
    ['a word prefix, marked', 'dre', 'EN', { queries: [{ text: 'dress', styledText: '<mark>dre</mark>ss' }], collections: [], products: [{ handle: 'summer-dress', title: 'Summer dress' }] }],
    ['a collection title', 'groc', 'EN', { queries: [{ text: 'grocery', styledText: '<mark>groc</mark>ery' }], collections: [{ handle: 'grocery' }], products: [] }],
    ['French texts, escaped', "d'", 'FR', { queries: [{ text: "d'olive", styledText: '<mark>d&#39;</mark>olive' }, { text: "d'été", styledText: '<mark>d&#39;</mark>été' }], collections: [], products: [{ handle: 'summer-dress', title: "Robe d'été" }, { handle: 'olive-oil', title: "Huile d'olive" }] }],
    ['nothing', 'zzz', 'EN', { queries: [], collections: [], products: [] }],
  ])('answers %s', async (_name, q, language, expected) => {
    const reply = await shop.execute({ query: QUERY, variables: { q, language } });
    expect(reply.errors).toBeUndefined();
    expect((reply.data as { predictiveSearch?: unknown } | undefined)?.predictiveSearch).toEqual(expected);
  });
});
