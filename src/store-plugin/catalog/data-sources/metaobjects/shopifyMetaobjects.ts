/*
 * Loads one page of metaobjects from a cursor-based connection and presents it as a numbered page.
 * request settles the page and its size, afterCursor turns the page number and the held state into
 * a starting cursor, and each item keeps its edge's cursor so that a later page can continue after
 * the last one. The totals are estimates, since the query asks only whether neighbouring pages
 * exist.
 */
import { failedResult } from '@/runtime';
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type PagedResult, type ScopeValues } from '@/runtime';
import { afterCursor } from '../pageCursors';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey, stateOf } from '../storefrontContext';
import { getMetaobjects } from './operations';
import { jsonParams, optionOr, paramsField, textField } from './jsonParams';
import { metaobjectRecord, type StorefrontMetaobject } from './metaobjectRecord';

interface MetaobjectEdge {
  cursor: string;
  node: StorefrontMetaobject;
}

function request(options: DataSourceOptions) {
  const params = jsonParams(options.params);
  const page = Number(options.page ?? 1) || 1;
  // A truthy size in params beats the option: 12 in params and 50 in options gives 12. Text that
  // isn't a number, or zero, ends up as 20.
  const pageSize = Number(params.pageSize ? params.pageSize : (options.pageSize ?? 20)) || 20;
  return { params, page, pageSize, type: optionOr(options, 'metaobjectType', params, 'type') };
}

async function loadMetaobjects(
  options: DataSourceOptions,
  { scope, dispatch, state: held }: { scope: ScopeValues; dispatch: AppDispatch; state?: unknown },
): Promise<PagedResult | unknown[]> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return [];
  const { page, pageSize, type } = request(options);
  try {
    const after = afterCursor(page, held);
    const variables = { type, first: pageSize, ...(after === undefined ? {} : { after }), ...contextVariables(scope, state) };
    const { data } = await client.query({ query: await documentOf(getMetaobjects), variables });
    // The cast isn't checked. If the connection is missing, reading its edges throws, and the
    // catch turns that into the failed result.
    const connection = (isRecord(data) ? data.metaobjects : undefined) as { edges: MetaobjectEdge[]; pageInfo: { hasNextPage: boolean } };
    const items = connection.edges.map(({ cursor, node }) => ({ cursor, ...metaobjectRecord(node) }));
    // Page 2 of size 20 with a next page reports 3 pages and 60 records; without one it reports 2
    // and 40, even when the last page is only partly filled.
    const totalPages = connection.pageInfo.hasNextPage ? page + 1 : page;
    return { items, page, pageSize, totalPages, totalRecords: totalPages * pageSize };
  } catch (error) {
    reportError(error, 'shopify-metaobjects');
    return failedResult({ items: [], page, pageSize, totalPages: 0, totalRecords: 0 });
  }
}

/** Pages of the metaobjects of one type. */
export const shopifyMetaobjects: DataSourceKind = Object.assign(loadMetaobjects, {
  identifier: 'shopify-metaobjects',
  displayName: 'Shopify metaobjects',
  type: 'Array',
  configurationOptions: [paramsField, textField('metaobjectType', 'type', 'Type')],
  defaultValues: {},
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    const { params, type } = request(options);
    return joinKey(['shopifyMetaobjects', activeLanguageOf(scope), activeCountryOf(scope), params.key, params.pageSize, type]);
  },
});
