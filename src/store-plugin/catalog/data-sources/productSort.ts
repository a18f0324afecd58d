/** `sortBy` names and the Storefront sort each selects. */
export const PRODUCT_SORTS: Record<string, { sortKey: string; reverse: boolean }> = {
  'best-selling': { sortKey: 'BEST_SELLING', reverse: false },
  'title-ascending': { sortKey: 'TITLE', reverse: false },
  'title-descending': { sortKey: 'TITLE', reverse: true },
  'price-ascending': { sortKey: 'PRICE', reverse: false },
  'price-descending': { sortKey: 'PRICE', reverse: true },
  'created-ascending': { sortKey: 'CREATED_AT', reverse: false },
  'created-descending': { sortKey: 'CREATED_AT', reverse: true },
  'updated-ascending': { sortKey: 'UPDATED_AT', reverse: false },
  'updated-descending': { sortKey: 'UPDATED_AT', reverse: true },
  relevence: { sortKey: 'RELEVANCE', reverse: false },
};

/**
 * Collections have fewer sorts than products: 'price-ascending' has a row in the product table but
 * none here, so sortVariables gives nothing for it with this table.
 */
export const COLLECTION_SORTS: Record<string, { sortKey: string; reverse: boolean }> = {
  'title-ascending': { sortKey: 'TITLE', reverse: false },
  'title-descending': { sortKey: 'TITLE', reverse: true },
  'updated-ascending': { sortKey: 'UPDATED_AT', reverse: false },
  'updated-descending': { sortKey: 'UPDATED_AT', reverse: true },
  relevence: { sortKey: 'RELEVANCE', reverse: false },
};

/** The sort variables of a table row; nothing for a name outside the table. */
export function sortVariables(table: typeof PRODUCT_SORTS, sortBy: unknown): Record<string, unknown> {
  // Checking own properties keeps inherited names such as 'toString' from matching. The row is
  // copied, so a caller can change the result without altering the shared table.
  // 'title-descending' gives sortKey 'TITLE' with reverse true, while an unknown or missing name
  // gives an empty object, which leaves the query's sort variables unset.
  return typeof sortBy === 'string' && Object.hasOwn(table, sortBy) ? { ...table[sortBy] } : {};
}
