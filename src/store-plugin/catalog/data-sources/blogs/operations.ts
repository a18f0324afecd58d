/**
 * Builds the GraphQL query texts for blogs and articles from shared fragments that are spliced in
 * as plain strings. The context variables and the directive that uses them belong together: a
 * query that takes one needs the other. List queries ask for a cursor on each edge and for the
 * page info, from which the loaders work out the following page.
 */
const CONTEXT_VARIABLES = '$country: CountryCode, $language: LanguageCode, $buyer: BuyerInput';
const IN_CONTEXT = '@inContext(country: $country, language: $language, buyer: $buyer)';
const PAGE_INFO = 'pageInfo { hasNextPage hasPreviousPage }';
const AUTHOR = 'bio email firstName lastName name';

/**
 * Pictures are scaled to fit 480 by 480 here, for list rows; `getBlogArticle` has its own
 * selection with the unscaled address.
 */
const ARTICLE_SELECTION = `
  authorV2 { ${AUTHOR} }
  blog { handle title id }
  content
  contentHtml
  excerpt
  excerptHtml
  handle
  id
  onlineStoreUrl
  publishedAt
  tags
  title
  image { id url(transform: { maxWidth: 480, maxHeight: 480 }) width height altText }
  seo { description title }
`;

export const getBlogs = `
query getBlogs($first: Int!, $after: String, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  blogs(first: $first, after: $after) {
    edges { cursor node { id handle onlineStoreUrl title } }
    ${PAGE_INFO}
  }
}
`;

/**
 * Uses `$first`, `$after`, `$sortKey` and `$reverse`, so a query that splices this in must declare
 * all four.
 */
const ARTICLES = `articles(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse) {
    edges { cursor node { ${ARTICLE_SELECTION} } }
    ${PAGE_INFO}
  }`;

export const getBlogArticles = `
query getBlogArticles($handle: String, $id: ID, $first: Int!, $after: String, $sortKey: ArticleSortKeys, $reverse: Boolean, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  blog(handle: $handle, id: $id) {
    handle
    title
    ${ARTICLES}
  }
}
`;

export const getArticles = `
query getArticles($first: Int!, $after: String, $sortKey: ArticleSortKeys, $reverse: Boolean, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  ${ARTICLES}
}
`;

export const getBlog = `
query getBlog($handle: String, $id: ID, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  blog(handle: $handle, id: $id) {
    id
    handle
    title
    onlineStoreUrl
    seo { title description }
    authors { ${AUTHOR} }
  }
}
`;

/**
 * The article is looked up inside its blog, so an article handle only matches within the named
 * blog. The blog's own `handle` and `onlineStoreUrl` are selected beside it because the loader
 * copies them over the article's nested blog.
 */
export const getBlogArticle = `
query getBlogArticle($blogHandle: String!, $articleHandle: String!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
  blog(handle: $blogHandle) {
    handle
    onlineStoreUrl
    articleByHandle(handle: $articleHandle) {
      authorV2 { ${AUTHOR} }
      blog { handle title id }
      content
      contentHtml
      handle
      id
      image { id url width height }
      onlineStoreUrl
      tags
      title
      publishedAt
    }
  }
}
`;
