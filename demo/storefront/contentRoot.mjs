// Root resolvers of the demo shop's blogs, metaobjects and customers.
import { sortBy, transformedUrl } from './catalogQueries.mjs';
import { connection } from './localizedRoot.mjs';

/** A Storefront metafield record from a fixture entry {type, value, reference}. */
export function metafieldRecord(namespace, key, entry, assetBase = '') {
  if (!entry) return null;
  return { __typename: 'Metafield', namespace, key, type: entry.type, value: entry.value, reference: referenceRecord(entry.reference, assetBase) };
}

/** The fixture metafields of a resource, in the order asked; a missing one is null. */
export const metafieldsOf = (fixtures, assetBase) => ({ identifiers = [] }) =>
  identifiers.map(({ namespace, key }) => metafieldRecord(namespace, key, fixtures?.[namespace]?.[key], assetBase));

function referenceRecord(reference, assetBase) {
  if (!reference) return null;
  // Only media images need work, as their fixtures name a picture file that has to become an
  // address under the asset base. Other references go out as they are.
  if (reference.__typename !== 'MediaImage') return reference;
  const src = `${assetBase}/assets/posts/${reference.image.picture}`;
  return { ...reference, image: { __typename: 'Image', id: `${reference.id}/image`, url: transformedUrl(src), width: 600, height: 400, altText: null } };
}

/**
 * `productById` resolves the product references held in metaobject fields. The default finds
 * nothing, so those lists come out empty when no lookup is passed.
 */
export function contentRoot(catalog, productById = () => null) {
  const { demoContent = {}, assetBase = '' } = catalog;
  const { demoBlogs = [], demoMetaobjects = [], demoCustomers = [] } = demoContent;

  const authorRecord = (name) => ({ __typename: 'ArticleAuthor', bio: `${name} writes for the shop.`, email: `${name.toLowerCase()}@example.com`, firstName: name, lastName: 'Norvy', name: `${name} Norvy` });
  const articleRecord = (blog, article) => {
    // Plain text made by dropping the tags: "<p>Red <b>hat</b></p>" gives "Red hat". The excerpts
    // are cut from this text and not from the HTML, so the 40-character limit cannot split a tag.
    const text = article.html.replace(/<[^>]*>/g, '');
    return {
      __typename: 'Article',
      id: article.id,
      handle: article.handle,
      title: article.title,
      authorV2: authorRecord(article.author),
      // A function, so the blog is built only when a query asks for it. Blog and article point at
      // each other, and this keeps the work to the depth requested.
      blog: () => blogRecord(blog),
      content: text,
      contentHtml: article.html,
      excerpt: text.slice(0, 40),
      excerptHtml: `<p>${text.slice(0, 40)}</p>`,
      onlineStoreUrl: `http://localhost/blogs/${blog.handle}/${article.handle}`,
      publishedAt: article.publishedAt,
      tags: article.tags,
      image: article.image
        ? { __typename: 'Image', id: `${article.id}/image`, url: transformedUrl(`${assetBase}/assets/posts/${article.image}`), width: 600, height: 400, altText: article.title }
        : null,
      seo: { __typename: 'SEO', title: article.title, description: null },
    };
  };
  const articleSortFields = { TITLE: (e) => e.article.title, PUBLISHED_AT: (e) => e.article.publishedAt, AUTHOR: (e) => e.article.author, ID: (e) => e.article.id };
  // Sorting runs on the raw blog and article pairs, because the sort fields read `e.article`.
  // Records are made afterwards, and paging comes last.
  const articlesOf = (entries, args) => connection(sortBy(entries, args.sortKey, args.reverse, articleSortFields).map(({ blog, article }) => articleRecord(blog, article)), args);
  // Each article is paired with its blog, since the article's address and its `blog` field need it
  // even when articles of several blogs are listed together.
  const entriesOf = (blog) => blog.articles.map((article) => ({ blog, article }));

  function blogRecord(blog) {
    // Names are deduplicated before the records are made. Each record is a new object, so a Set of
    // records would keep the repeats.
    const authors = [...new Set(blog.articles.map((a) => a.author))].map(authorRecord);
    return {
      __typename: 'Blog',
      id: blog.id,
      handle: blog.handle,
      title: blog.title,
      onlineStoreUrl: `http://localhost/blogs/${blog.handle}`,
      seo: { __typename: 'SEO', title: blog.title, description: null },
      authors,
      articles: (args) => articlesOf(entriesOf(blog), args),
      articleByHandle: ({ handle }) => {
        const article = blog.articles.find((a) => a.handle === handle);
        return article ? articleRecord(blog, article) : null;
      },
    };
  }

  // The products a list of product references names, in its order.
  const referencedProducts = (found, args) => {
    // Null marks a field that is not a product list, while a list whose value cannot be parsed as
    // JSON becomes an empty connection. Ids without a product are skipped and the rest keep their
    // order.
    if (found.type !== 'list.product_reference') return null;
    let gids = [];
    try {
      gids = JSON.parse(found.value);
    } catch {
      gids = [];
    }
    return connection(gids.map(productById).filter(Boolean), args);
  };
  const metaobjectRecord = (m) => ({
    __typename: 'Metaobject',
    id: m.id,
    type: m.type,
    handle: m.handle,
    updatedAt: '2026-01-01T00:00:00Z',
    fields: m.fields.map((f) => ({ __typename: 'MetaobjectField', ...f, reference: referenceRecord(f.reference, assetBase) })),
    field: ({ key }) => {
      const found = m.fields.find((f) => f.key === key);
      return found ? { __typename: 'MetaobjectField', ...found, reference: referenceRecord(found.reference, assetBase), references: (args) => referencedProducts(found, args) } : null;
    },
  });

  return {
    blogs: (args) => connection(demoBlogs.map(blogRecord), args),
    blog: ({ id, handle }) => {
      // The `id &&` and `handle &&` guards stop a missing argument from matching a blog that lacks
      // that property. If both are given, the first blog that fits either one is returned.
      const blog = demoBlogs.find((b) => (id && b.id === id) || (handle && b.handle === handle));
      return blog ? blogRecord(blog) : null;
    },
    articles: (args) => articlesOf(demoBlogs.flatMap(entriesOf), args),
    metaobject: ({ id, handle }) => {
      // An id decides alone when given. Otherwise `handle` is an object holding a handle and a
      // type, and both must match, so one handle can serve several types.
      const found = demoMetaobjects.find((m) => (id ? m.id === id : handle && m.handle === handle.handle && m.type === handle.type));
      return found ? metaobjectRecord(found) : null;
    },
    metaobjects: (args) => connection(demoMetaobjects.filter((m) => m.type === args.type).map(metaobjectRecord), args),
    // The token is compared with those in the fixtures, and an unknown one gives null.
    customer: ({ customerAccessToken }) => {
      const customer = demoCustomers.find((c) => c.token === customerAccessToken);
      return customer ? { __typename: 'Customer', id: customer.id, metafields: metafieldsOf(customer.metafields, assetBase) } : null;
    },
  };
}
