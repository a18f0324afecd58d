/*
 * Loads the details of one blog, found by handle, number or both, and exposes the loader as a data
 * source kind. The options become query variables, and the record that comes back carries its
 * number in `id` and the full gid in `gid`. Without a client the loader answers null; a blog that
 * is not found and a request that throws each answer an object with their own error code.
 */
import { failedResult } from '@/runtime';
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import type { LoadErrorResult } from '../loadErrors';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey, lastSegment, stateOf } from '../storefrontContext';
import { isGiven, textField } from '../metaobjects/jsonParams';
import { getBlog } from './operations';
import { BLOG_LOAD_NETWORK_ERROR, BLOG_LOAD_NOT_FOUND_ERROR } from './blogErrors';
import type { BlogRecord } from './blogRecords';

async function loadBlog(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<BlogRecord | LoadErrorResult | null> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return null;
  try {
    // The context variables serve as the base object, and the blog's handle and id are added only
    // when given, so an absent one is left out of the request.
    const variables = contextVariables(scope, state);
    if (isGiven(options.blog_handle)) variables.handle = String(options.blog_handle);
    // A whole gid given as the number counts by its last segment.
    if (isGiven(options.blog_id)) variables.id = `gid://shopify/Blog/${lastSegment(options.blog_id)}`;
    const { data } = await client.query({ query: await documentOf(getBlog), variables });
    const blog = isRecord(data) ? data.blog : undefined;
    if (!isRecord(blog)) return { error: BLOG_LOAD_NOT_FOUND_ERROR };
    return { ...blog, id: lastSegment(blog.id), gid: blog.id as string };
  } catch (error) {
    reportError(error, 'shopify-blog-details');
    return failedResult({ error: BLOG_LOAD_NETWORK_ERROR });
  }
}

/** One blog by handle or number. */
export const shopifyBlogDetails: DataSourceKind = Object.assign(loadBlog, {
  identifier: 'shopify-blog-details',
  displayName: 'Shopify Blog Details',
  type: 'Object',
  configurationOptions: [textField('blog_handle', 'blog_handle', 'Blog handle'), textField('blog_id', 'blog_id', 'Blog ID')],
  defaultValues: {},
  // Uses `blog_id` as it was given, before it is cut to its last segment.
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    return joinKey(['shopifyBlogDetails', options.blog_handle, options.blog_id, activeLanguageOf(scope), activeCountryOf(scope)]);
  },
});
