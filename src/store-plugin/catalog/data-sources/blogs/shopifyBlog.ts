/*
 * Loads a page of articles, either from one named blog or across all blogs, and exposes the loader
 * as a data source kind. The parsed parameters decide the query: a blog handle or number selects
 * the blog query, otherwise the shop-wide one runs. Both answers are reduced to the same
 * connection shape and go through the paging helpers shared with the list of blogs. The held state
 * matters only for finding the cursor of the page to load.
 */
import { failedResult } from '@/runtime';
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type PagedResult, type ScopeValues } from '@/runtime';
import { sortVariables } from '../productSort';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey } from '../storefrontContext';
import { stateOf } from '../storefrontContext';
import { isGiven, jsonParams, paramsField } from '../metaobjects/jsonParams';
import { getArticles, getBlogArticles } from './operations';
import { ARTICLE_SORTS } from './articleSort';
import { listRequest, pageOf } from './shopifyBlogs';
import type { ArticleRow } from './blogRecords';

const BLOG_GID = 'gid://shopify/Blog/';

/** The blog variables: `handle` and/or `id` (prefixed unless already a blog gid); none when no blog is named. */
export function blogVariables(params: Record<string, unknown>): Record<string, string> | undefined {
  const { blogHandle, blogId } = params;
  // Undefined, not an empty object, is what tells `loadArticles` to use the shop-wide query.
  if (!isGiven(blogHandle) && !isGiven(blogId)) return undefined;
  const variables: Record<string, string> = {};
  if (isGiven(blogHandle)) variables.handle = String(blogHandle);
  if (isGiven(blogId)) variables.id = String(blogId).includes(BLOG_GID) ? String(blogId) : `${BLOG_GID}${String(blogId)}`;
  return variables;
}

type ArticleNode = Omit<ArticleRow, 'cursor'>;
/**
 * The edge's cursor is stored on the row because a later page is requested after the last held
 * row.
 */
const articleRow = (node: ArticleNode, cursor: string): ArticleRow => ({ ...node, image: node.image ? { ...node.image } : null, cursor }) as ArticleRow;

async function loadArticles(
  options: DataSourceOptions,
  { scope, dispatch, state: held }: { scope: ScopeValues; dispatch: AppDispatch; state?: unknown },
): Promise<PagedResult<ArticleRow> | ArticleRow[]> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return [];
  const { params, page, pageSize, paging } = listRequest(options, held);
  try {
    const blog = blogVariables(params);
    const variables = { ...blog, ...paging, ...sortVariables(ARTICLE_SORTS, params.sortBy), ...contextVariables(scope, state) };
    const { data } = await client.query({ query: await documentOf(blog ? getBlogArticles : getArticles), variables });
    const root = isRecord(data) ? data : {};
    // A blog that was not found gets an empty connection, so the answer is an empty page and not
    // an error. Without a named blog the articles sit at the root of the data.
    const connection = blog ? (isRecord(root.blog) ? root.blog.articles : { edges: [], pageInfo: { hasNextPage: false } }) : root.articles;
    return pageOf(connection as Parameters<typeof pageOf<ArticleNode, ArticleRow>>[0], page, pageSize, articleRow);
  } catch (error) {
    reportError(error, 'shopify-blog');
    // Keeps the requested page and page size but sets both totals to 0, which sets a failure apart
    // from a page that is merely empty.
    return failedResult({ items: [], page, pageSize, totalPages: 0, totalRecords: 0 });
  }
}

/** The articles of one blog, or of all blogs, page by page in a chosen order. */
export const shopifyBlog: DataSourceKind = Object.assign(loadArticles, {
  identifier: 'shopify-blog',
  displayName: 'Shopify blog',
  type: 'Array',
  configurationOptions: [paramsField],
  defaultValues: {},
  // Reads the raw parameters, without the defaults `listRequest` applies. The page number is left
  // out, so all pages of one list share a key.
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    const params = jsonParams(options.params);
    return joinKey([
      'shopifyBlog',
      params.key,
      activeLanguageOf(scope),
      activeCountryOf(scope),
      params.pageSize,
      params.blogHandle,
      params.blogId,
      params.sortBy,
    ]);
  },
});
