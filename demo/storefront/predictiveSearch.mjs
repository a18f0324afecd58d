// The demo shop's predictive search: words, collections and products whose title has a word starting with the typed text.

const LIMIT = 10;

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
const wordsOf = (title) => String(title).toLowerCase().split(/[\s-]+/).filter(Boolean);

/** `predictiveSearch(query:)` over localized titles: each suggestion's typed part in `<mark>`. */
export function predictiveSearchOf({ products, collections, titleOf }, { query, limit } = {}) {
  const typed = String(query ?? '').trim().toLowerCase();
  const size = typeof limit === 'number' ? limit : LIMIT;
  const empty = { __typename: 'PredictiveSearchResult', products: [], collections: [], queries: [], pages: [], articles: [] };
  if (!typed) return empty;
  const matches = (title) => wordsOf(title).some((word) => word.startsWith(typed)) || String(title).toLowerCase().startsWith(typed);
  const words = [...new Set([...products, ...collections].flatMap((record) => wordsOf(titleOf(record))).filter((word) => word.startsWith(typed)))].sort();
  return {
    ...empty,
    queries: words.slice(0, size).map((word) => ({
      __typename: 'SearchQuerySuggestion',
      text: word,
      styledText: `<mark>${escapeHtml(word.slice(0, typed.length))}</mark>${escapeHtml(word.slice(typed.length))}`,
      trackingParameters: null,
    })),
    collections: collections.filter((c) => matches(titleOf(c))).slice(0, size),
    products: products.filter((p) => matches(titleOf(p))).slice(0, size),
  };
}
