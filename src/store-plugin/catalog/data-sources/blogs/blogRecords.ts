export interface Author {
  bio?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
}

/** One row of the blogs list: `id` is the number, `gid` the whole id. */
export interface BlogRow {
  id: string;
  gid: string;
  title?: string;
  handle?: string;
  cursor: string;
}

/** One article as selected; `id` stays the whole Storefront id. */
export interface ArticleRow {
  id: string;
  title?: string;
  handle?: string;
  authorV2?: Author | null;
  blog?: { handle?: string; title?: string; id?: string; onlineStoreUrl?: string | null };
  content?: string;
  contentHtml?: string;
  excerpt?: string | null;
  excerptHtml?: string | null;
  image: Record<string, unknown> | null;
  onlineStoreUrl?: string | null;
  publishedAt?: string;
  seo?: { description?: string | null; title?: string | null };
  tags?: string[];
  cursor: string;
  [field: string]: unknown;
}

/** One blog: `id` is the number, `gid` the whole id. */
export interface BlogRecord {
  id: string;
  gid: string;
  handle?: string;
  title?: string;
  onlineStoreUrl?: string | null;
  seo?: { title?: string | null; description?: string | null };
  authors?: Author[];
  [field: string]: unknown;
}

/** One article with its blog's `handle` and `onlineStoreUrl` as requested. */
export type ArticleRecord = Omit<ArticleRow, 'cursor' | 'excerpt' | 'excerptHtml' | 'seo'>;
