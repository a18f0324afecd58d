/*
 * Exercises the four blog data source kinds end to end against the test context, whose `sent` list
 * records the requests each loader made. The cases follow options into query variables and the
 * response back into rows or objects. Page 2 is loaded by handing the result of page 1 back as
 * `state`, since the next cursor comes from the held rows. The answers without a client, on
 * failure and on a missing record differ from kind to kind, and the tests pin each one. The last
 * block pins the text of the keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogTestContext } from '../../../../../tests/support/catalogTestContext';
import { shopifyBlogs } from './shopifyBlogs';
import { shopifyBlog } from './shopifyBlog';
import { shopifyBlogDetails } from './shopifyBlogDetails';
import { shopifyBlogArticle } from './shopifyBlogArticle';
import { ARTICLE_SORTS } from './articleSort';

// Replaces `console.warn` with a no-op for the whole file; nothing here restores it.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('shopify-blogs', () => {
  it('pages after the last held blog; rows keep the number in id', async () => {
    const one = catalogTestContext();
    // The page size inside `params` beats the one beside it, so one row comes back, not twenty.
    const page1 = (await shopifyBlogs({ params: JSON.stringify({ pageSize: 1 }), pageSize: 20 }, one.context)) as any;
    // The totals are derived, not counted: a next page exists, so `totalPages` is 1 + 1 = 2 and
    // `totalRecords` is 2 pages × 1 row = 2.
    expect(page1).toMatchObject({ items: [{ id: '11', gid: 'gid://shopify/Blog/11', handle: 'news', title: 'News', cursor: expect.any(String) }], totalPages: 2, totalRecords: 2 });
    const two = catalogTestContext();
    // A fresh context has its own `sent` list, so index 0 below is the request for page 2.
    const page2 = (await shopifyBlogs({ params: JSON.stringify({ pageSize: 1 }), page: 2 }, { ...two.context, state: page1 })) as any;
    expect(two.sent[0].variables.after).toBe(page1.items[0].cursor);
    expect(page2.items.map((row: { handle: string }) => row.handle)).toEqual(['journal']);
    // No next page is reported here, so the total stays at the current page, 2.
    expect(page2.totalPages).toBe(2);
    // Unparsable `params` count as no parameters: the page size falls back to the option, 5, and
    // both blogs fit on the page.
    expect(await shopifyBlogs({ params: 'not json', pageSize: 5 }, catalogTestContext().context)).toMatchObject({ pageSize: 5, items: [{}, {}] });
  });
});

describe('shopify-blog', () => {
  it.each([
    ['a bare number', { blogId: '12' }, { id: 'gid://shopify/Blog/12' }],
    ['a whole gid', { blogId: 'gid://shopify/Blog/12' }, { id: 'gid://shopify/Blog/12' }],
    ['a handle and a number', { blogHandle: 'journal', blogId: 12 }, { handle: 'journal', id: 'gid://shopify/Blog/12' }],
  ])('names the blog by %s', async (_name, params, variables) => {
    const { context, sent } = catalogTestContext();
    const page = (await shopifyBlog({ params: JSON.stringify(params) }, context)) as any;
    // Naming a blog in any of the three ways selects `getBlogArticles`; without a name the loader
    // uses `getArticles`, as the sorting cases below show.
    expect(sent[0]).toMatchObject({ operationName: 'getBlogArticles', variables });
    expect(page.items.map((row: { handle: string }) => row.handle)).toEqual(['spring-lookbook', 'no-picture', 'unsafe-markup', 'long-read']);
    expect(page.items[0]).toMatchObject({ id: 'gid://shopify/Article/2001', blog: { handle: 'journal', id: 'gid://shopify/Blog/12' }, image: { url: expect.stringContaining('width=480') } });
    // The row builder turns a missing picture into an explicit null, so a row has `image` either
    // way.
    expect(page.items[1].image).toBeNull();
  });

  // Each entry of the sort table becomes a case, with the entry's value as the variables expected
  // in the request. A new sort is therefore covered as soon as it is added to the table.
  it.each(Object.entries(ARTICLE_SORTS))('sorts %s', async (sortBy, sort) => {
    const { context, sent } = catalogTestContext();
    await shopifyBlog({ params: JSON.stringify({ sortBy, pageSize: 3 }) }, context);
    expect(sent[0]).toMatchObject({ operationName: 'getArticles', variables: sort });
  });

  it('lists all blogs newest first, sends no sort outside the table, and answers the empty page on failure', async () => {
    const { context, sent } = catalogTestContext();
    const newest = (await shopifyBlog({ params: JSON.stringify({ sortBy: 'date-descending', pageSize: 2 }) }, context)) as any;
    expect(newest.items.map((row: { handle: string }) => row.handle)).toEqual(['unsafe-markup', 'spring-lookbook']);
    // `relevance` is not a key of the table. Both variables must then be left out, not sent as
    // null, so that the API applies its own default order.
    await shopifyBlog({ params: JSON.stringify({ sortBy: 'relevance' }) }, context);
    expect(sent[1].variables).not.toHaveProperty('sortKey');
    expect(sent[1].variables).not.toHaveProperty('reverse');
    // An unknown blog is a successful request with an empty connection, so `totalPages` is the
    // requested page, 2. The failed request in the next check reports 0 instead.
    expect(await shopifyBlog({ params: JSON.stringify({ blogHandle: 'missing' }), page: 2 }, context)).toMatchObject({ items: [], totalPages: 2 });
    expect(await shopifyBlog({ page: 2, pageSize: 4 }, catalogTestContext({ fail: () => true }).context)).toEqual({ items: [], page: 2, pageSize: 4, totalPages: 0, totalRecords: 0 });
    // Without a client the answer is a bare array, not a page object.
    expect(await shopifyBlog({}, catalogTestContext({ withClient: false }).context)).toEqual([]);
    // On failure the list of blogs answers undefined, unlike the list of articles, which answers
    // an empty page.
    expect(await shopifyBlogs({}, catalogTestContext({ fail: () => true }).context)).toBeUndefined();
  });
});

describe('shopify-blog-details', () => {
  it('loads by handle and number, keeping the number in id', async () => {
    const { context, sent } = catalogTestContext();
    expect(await shopifyBlogDetails({ blog_handle: 'news', blog_id: '11' }, context)).toMatchObject({ id: '11', gid: 'gid://shopify/Blog/11', handle: 'news', authors: [{ name: 'Ben Norvy' }, { name: 'Ada Norvy' }] });
    expect(sent[0].variables).toMatchObject({ handle: 'news', id: 'gid://shopify/Blog/11' });
    // A whole gid is cut to its last segment and prefixed again, so it reaches the API unchanged
    // and not prefixed twice.
    await shopifyBlogDetails({ blog_id: 'gid://shopify/Blog/12' }, context);
    expect(sent[1].variables.id).toBe('gid://shopify/Blog/12');
  });

  it.each([
    ['no blog', { blog_handle: 'missing' }, {}, { error: 'BLOG_LOAD_NOT_FOUND_ERROR' }],
    ['a failed request', { blog_handle: 'news' }, { fail: () => true }, { error: 'BLOG_LOAD_NETWORK_ERROR' }],
    ['no client', { blog_handle: 'news' }, { withClient: false }, null],
  ])('answers %s', async (_name, options, test, answer) => {
    // A missing client gives null, which a caller can tell apart from the two error objects.
    expect(await shopifyBlogDetails(options, catalogTestContext(test).context)).toEqual(answer);
  });
});

describe('shopify-blog-article', () => {
  it('overlays the blog with the requested blog handle and address', async () => {
    const { context, sent } = catalogTestContext();
    const article = (await shopifyBlogArticle({ blog_handle: 'news', article_handle: 'news-5' }, context)) as any;
    expect(sent[0].variables).toMatchObject({ blogHandle: 'news', articleHandle: 'news-5' });
    // The nested `blog` mixes two sources: `title` and `id` come from the article's own blog,
    // `handle` and `onlineStoreUrl` from the blog that was asked for.
    expect(article).toMatchObject({
      id: 'gid://shopify/Article/1005', title: 'News 5', publishedAt: '2024-03-05T15:00:00Z', contentHtml: '<p>News number 5.</p>',
      blog: { handle: 'news', title: 'News', id: 'gid://shopify/Blog/11', onlineStoreUrl: 'http://localhost/blogs/news' },
    });
    // The single article query asks for the picture without a transform, while list rows carry a
    // width of 480.
    expect(article.image.url).not.toContain('width=');
  });

  it.each([
    ['an unknown blog', { blog_handle: 'missing', article_handle: 'news-5' }, {}, 'ARTICLE_LOAD_NOT_FOUND_ERROR'],
    ['an unknown article', { blog_handle: 'news', article_handle: 'missing' }, {}, 'ARTICLE_LOAD_NOT_FOUND_ERROR'],
    ['a missing handle', { blog_handle: 'news' }, {}, 'ARTICLE_LOAD_NETWORK_ERROR'],
    ['a failed request', { blog_handle: 'news', article_handle: 'news-5' }, { fail: () => true }, 'ARTICLE_LOAD_NETWORK_ERROR'],
  ])('answers the code for %s', async (_name, options, test, error) => {
    // A missing article handle gives the network code, not the not-found one: the query declares
    // both handles as required, so the request itself fails and lands in the catch branch.
    expect(await shopifyBlogArticle(options, catalogTestContext(test).context)).toEqual({ error });
  });
});

describe('blog keys', () => {
  const { context } = catalogTestContext({ language: 'FR', country: 'FR' });
  it.each([
    [shopifyBlogs, { params: JSON.stringify({ key: 'k', pageSize: 3 }), page: 2 }, 'shopifyBlogs:k:FR:FR:3'],
    [shopifyBlog, { params: JSON.stringify({ key: 'k', pageSize: 3, blogHandle: 'news', blogId: 11, sortBy: 'relevence' }) }, 'shopifyBlog:k:FR:FR:3:news:11:relevence'],
    [shopifyBlog, { params: '{' }, 'shopifyBlog::FR:FR::::'],
    [shopifyBlogDetails, { blog_handle: 'news', blog_id: '11' }, 'shopifyBlogDetails:news:11:FR:FR'],
    [shopifyBlogArticle, { blog_handle: 'news', article_handle: 'news-5' }, 'shopifyBlogArticle:news:news-5:FR:FR'],
  ])('key %#', (kind, options, key) => {
    // Values that are not given leave empty segments, so positions stay fixed: `{` cannot be
    // parsed and yields four trailing empty parts. The page number is no part of the key, as the
    // first case shows with its page 2, and the misspelt sort stays in as given.
    expect(kind.keyExtractor(options, context)).toBe(key);
  });
});
