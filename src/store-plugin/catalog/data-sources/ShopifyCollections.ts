/*
 * Loads one page of collections from the Storefront API and shapes it as a paged result, or as an
 * empty list when there is no client. The params text is turned into request variables, the
 * shopper context is added, and the answered edges become flat rows. When ids are configured they
 * replace the search text, and the rows are put back into the configured order after loading.
 * Paging relies on the held state of the earlier load: its cursors decide where the request
 * starts, and each answer carries an updated set in `meta`.
 */
import { reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type PagedResult, type ScopeValues } from '@/runtime';
import { getCollections } from './operations';
import { afterCursor, metaWithEndCursor } from './pageCursors';
import { COLLECTION_SORTS, sortVariables } from './productSort';
import {
  activeCountryOf,
  activeLanguageOf,
  buyerKeyParts,
  clientOf,
  contextVariables,
  documentOf,
  joinKey,
  jsonParams,
  lastSegment,
  paramsField,
  stateOf,
} from './storefrontContext';

/** One row of a collections page. */
export interface CollectionRow {
  id: string;
  gid: string;
  title?: string;
  handle?: string;
  description?: string;
  image: string | null;
  /**
   * The cursor of the row's edge. The one on the last row received becomes the end cursor of the
   * page.
   */
  cursor: string;
}

type Params = Record<string, unknown>;

/** The numbers of `collectionIds`; an entry whose last segment is not digits is dropped (it goes into a search text). */
export function requestedIds(params: Params): string[] {
  // A value that is not a list counts as no ids, so the request falls back to the search text or
  // to all collections.
  if (!Array.isArray(params.collectionIds)) return [];
  return params.collectionIds.map((id) => lastSegment(id)).filter((id) => /^\d+$/.test(id));
}

/** Rows in the order of `ids` (stable; rows not listed come last, as received). */
export function rearrangeCollections(rows: CollectionRow[], ids: string[]): CollectionRow[] {
  if (ids.length === 0) return rows;
  // An unlisted row gets `ids.length`, one past the last index, so it sorts behind the listed
  // ones. With ids 7, 3 and rows 3, 9, 7 the positions are 1, 2, 0 and the result is 7, 3, 9.
  const position = (row: CollectionRow) => {
    const index = ids.indexOf(row.id);
    return index === -1 ? ids.length : index;
  };
  // `map` builds a new array, so the sort leaves the caller's rows as received; the saved index
  // settles ties between unlisted rows.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => position(a.row) - position(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** The request variables besides the context. */
export function collectionsVariables(params: Params, options: DataSourceOptions, held: unknown) {
  const ids = requestedIds(params);
  // A page that is missing, zero or not a number becomes 1.
  const page = Number(options.page ?? 1) || 1;
  const pageSize = Number(params.pageSize ? params.pageSize : (options.pageSize ?? 20));
  // Ids 3 and 7 give "(id:3) OR (id:7)" and win over `search`. Without ids the search value is
  // used, and it is sent only if it is a non-empty string.
  const query = ids.length > 0 ? ids.map((id) => `(id:${id})`).join(' OR ') : params.search;
  const after = afterCursor(page, held);
  // With ids, `first` is their count rather than the page size, so three ids are asked for
  // together even when the page size is 2. The returned `pageSize` stays the configured one.
  return {
    ids,
    page,
    pageSize,
    variables: {
      first: ids.length > 0 ? ids.length : pageSize,
      ...(after === undefined ? {} : { after }),
      ...(typeof query === 'string' && query !== '' ? { query } : {}),
      ...sortVariables(COLLECTION_SORTS, params.sortBy),
    },
  };
}

interface CollectionEdge {
  cursor: string;
  node: { id: string; title?: string; handle?: string; description?: string; image?: { url?: string } | null };
}

async function loadCollections(
  options: DataSourceOptions,
  { scope, dispatch, state: held }: { scope: ScopeValues; dispatch: AppDispatch; state?: unknown },
): Promise<PagedResult<CollectionRow> | CollectionRow[] | undefined> {
  const params = jsonParams(options.params);
  const { ids, page, pageSize, variables } = collectionsVariables(params, options, held);
  const state = stateOf(dispatch);
  const client = clientOf(state);
  // No client gives a plain empty list, while a failed request is reported and gives undefined.
  if (!client) return [];
  try {
    const { data } = await client.query({ query: await documentOf(getCollections), variables: { ...variables, ...contextVariables(scope, state) } });
    const connection = (data as { collections: { edges: CollectionEdge[]; pageInfo: { hasNextPage: boolean } } }).collections;
    const rows = connection.edges.map(({ cursor, node }) => ({
      id: lastSegment(node.id),
      gid: node.id,
      title: node.title,
      handle: node.handle,
      description: node.description,
      image: node.image?.url ?? null,
      cursor,
    }));
    // The answer tells only whether another page follows, so the totals are estimates: page 1 with
    // more to come gives 2 pages and, at 20 a page, 40 records.
    const totalPages = connection.pageInfo.hasNextPage ? page + 1 : page;
    // Taken from the rows as received, because the reordered list may end with a row from the
    // middle of the page. An empty page passes on the cursor it started from.
    const endCursor = rows.length ? rows[rows.length - 1].cursor : afterCursor(page, held);
    return {
      items: rearrangeCollections(rows, ids),
      page,
      pageSize,
      totalPages,
      totalRecords: totalPages * pageSize,
      meta: metaWithEndCursor(page, held, endCursor),
    };
  } catch (error) {
    reportError(error, 'shopify-collections');
    return undefined;
  }
}

/** Pages of collections: all, by search text, or the listed ids in list order. */
export const ShopifyCollections: DataSourceKind = Object.assign(loadCollections, {
  identifier: 'shopify-collections',
  displayName: 'Shopify Collections',
  type: 'Array',
  configurationOptions: [paramsField],
  defaultValues: {},
  // The page number is not part of the key, so the pages of one list share a key. Language,
  // country and buyer are part of it because the request depends on them.
  keyExtractor(options: DataSourceOptions, { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch }) {
    const params = jsonParams(options.params);
    return joinKey([
      'shopifyCollections',
      params.key,
      params.search,
      activeLanguageOf(scope),
      activeCountryOf(scope),
      params.pageSize,
      params.sortBy,
      params.collectionIds === undefined ? undefined : JSON.stringify(params.collectionIds),
      ...buyerKeyParts(scope, dispatch),
    ]);
  },
});
