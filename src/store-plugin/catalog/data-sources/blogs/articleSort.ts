/** `sortBy` of the article lists and the Storefront sort it selects ("relevence" as configured). */
export const ARTICLE_SORTS: Record<string, { sortKey: string; reverse: boolean }> = {
  'title-ascending': { sortKey: 'TITLE', reverse: false },
  'title-descending': { sortKey: 'TITLE', reverse: true },
  'date-ascending': { sortKey: 'PUBLISHED_AT', reverse: false },
  'date-descending': { sortKey: 'PUBLISHED_AT', reverse: true },
  'author-ascending': { sortKey: 'AUTHOR', reverse: false },
  'author-descending': { sortKey: 'AUTHOR', reverse: true },
  relevence: { sortKey: 'RELEVANCE', reverse: false },
};
