/*
 * Loads the shop's blogs page by page, and holds the two paging helpers that the article list uses
 * as well. `listRequest` turns options and held state into a page, a size and cursor variables;
 * after the query, `pageOf` turns the connection into a result. The cursors kept on the rows are
 * what the next call needs, so pages are meant to be loaded with the previous result held as
 * state.
 */
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type PagedResult, type ScopeValues } from '@/runtime';
import { afterCursor } from '../pageCursors';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey, lastSegment, stateOf } from '../storefrontContext';
import { jsonParams, paramsField } from '../metaobjects/jsonParams';
import { getBlogs } from './operations';
import type { BlogRow } from './blogRecords';

/**
 * Covers just the parts of a connection that `pageOf` reads.
 */
interface Connection<T> {
  edges: { cursor: string; node: T }[];
  pageInfo: { hasNextPage: boolean };
}

/** Page, page size and `after` of a list kind. */
export function listRequest(options: DataSourceOptions, held: unknown) {
  const params = jsonParams(options.params);
  // A missing, zero or non-numeric page becomes 1.
  const page = Number(options.page ?? 1) || 1;
  // The size in `params` wins when it is truthy, then the option, then 20. With 1 in `params` and
  // 20 beside it, the size is 1; a zero or non-numeric outcome also ends at 20.
  const pageSize = Number(params.pageSize ? params.pageSize : (options.pageSize ?? 20)) || 20;
  const after = afterCursor(page, held);
  // `after` is left out altogether when there is no cursor, so the API starts from the beginning.
  return { params, page, pageSize, paging: { first: pageSize, ...(after === undefined ? {} : { after }) } };
}

/** A list page from a connection: rows keep their edge's cursor; more pages while the API reports a next one. */
export function pageOf<T, R>(connection: Connection<T>, page: number, pageSize: number, row: (node: T, cursor: string) => R): PagedResult<R> {
  // The connection gives no total, so the count reaches one page ahead at most. On page 1 with
  // size 2 and a next page, this gives 2 pages and 4 records, even if only three exist.
  const totalPages = connection.pageInfo.hasNextPage ? page + 1 : page;
  return { items: connection.edges.map(({ node, cursor }) => row(node, cursor)), page, pageSize, totalPages, totalRecords: totalPages * pageSize };
}

async function loadBlogs(
  options: DataSourceOptions,
  { scope, dispatch, state: held }: { scope: ScopeValues; dispatch: AppDispatch; state?: unknown },
): Promise<PagedResult<BlogRow> | BlogRow[] | undefined> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return [];
  const { page, pageSize, paging } = listRequest(options, held);
  try {
    const { data } = await client.query({ query: await documentOf(getBlogs), variables: { ...paging, ...contextVariables(scope, state) } });
    // The cast checks nothing: if `blogs` is absent, `pageOf` throws on it and the catch below
    // answers.
    const connection = (isRecord(data) ? data.blogs : undefined) as Connection<{ id: string; title?: string; handle?: string }>;
    return pageOf(connection, page, pageSize, (node, cursor) => ({
      title: node.title,
      handle: node.handle,
      id: lastSegment(node.id),
      gid: node.id,
      cursor,
    }));
  } catch (error) {
    reportError(error, 'shopify-blogs');
    // Undefined means a failed load, as opposed to the empty array given without a client.
    return undefined;
  }
}

/** The shop's blogs, page by page. */
export const shopifyBlogs: DataSourceKind = Object.assign(loadBlogs, {
  identifier: 'shopify-blogs',
  displayName: 'Shopify blogs',
  type: 'Array',
  configurationOptions: [paramsField],
  defaultValues: {},
  // The page is not part of the key, and the page size enters only as written in `params`.
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    const params = jsonParams(options.params);
    return joinKey(['shopifyBlogs', params.key, activeLanguageOf(scope), activeCountryOf(scope), params.pageSize]);
  },
});
