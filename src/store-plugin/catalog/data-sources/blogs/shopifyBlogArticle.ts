/*
 * Loads a single article by the handle of its blog and its own handle, and exposes the loader as a
 * data source kind. One request fetches the blog with the article nested in it, and the result is
 * the article with parts of that outer blog merged into its `blog` field. Callers have to tell
 * three other outcomes apart: null without a client, a not-found code, and a network code when
 * anything in the request throws.
 */
import { failedResult } from '@/runtime';
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import type { LoadErrorResult } from '../loadErrors';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey, stateOf } from '../storefrontContext';
import { textField } from '../metaobjects/jsonParams';
import { getBlogArticle } from './operations';
import { ARTICLE_LOAD_NETWORK_ERROR, ARTICLE_LOAD_NOT_FOUND_ERROR } from './blogErrors';
import type { ArticleRecord } from './blogRecords';

async function loadArticle(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<ArticleRecord | LoadErrorResult | null> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return null;
  try {
    // Both handles go out as given, with no check here; the query declares them as required.
    const variables = { blogHandle: options.blog_handle, articleHandle: options.article_handle, ...contextVariables(scope, state) };
    const { data } = await client.query({ query: await documentOf(getBlogArticle), variables });
    const blog = isRecord(data) ? data.blog : undefined;
    const article = isRecord(blog) ? blog.articleByHandle : undefined;
    // An unknown blog and an unknown article share one code, so the caller cannot tell which
    // handle missed.
    if (!isRecord(blog) || !isRecord(article)) return { error: ARTICLE_LOAD_NOT_FOUND_ERROR };
    const own = isRecord(article.blog) ? article.blog : {};
    // The order of the spreads matters: the article's own blog supplies `title` and `id`, then the
    // outer blog's `handle` and `onlineStoreUrl` overwrite or add to it. The latter is not in the
    // nested selection.
    return { ...article, blog: { ...own, handle: blog.handle, onlineStoreUrl: blog.onlineStoreUrl } } as ArticleRecord;
  } catch (error) {
    reportError(error, 'shopify-blog-article');
    return failedResult({ error: ARTICLE_LOAD_NETWORK_ERROR });
  }
}

/** One article by the handles of its blog and of itself. */
export const shopifyBlogArticle: DataSourceKind = Object.assign(loadArticle, {
  identifier: 'shopify-blog-article',
  displayName: 'Shopify Blog Article',
  configurationOptions: [textField('blog_handle', 'blog_handle', 'Blog handle'), textField('article_handle', 'article_handle', 'Article handle')],
  defaultValues: {},
  // Language and country belong in the key because the same handles can give different texts per
  // context.
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    return joinKey(['shopifyBlogArticle', options.blog_handle, options.article_handle, activeLanguageOf(scope), activeCountryOf(scope)]);
  },
});
