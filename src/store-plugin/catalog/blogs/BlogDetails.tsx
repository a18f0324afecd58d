/*
 * Loads the blog that the route names and passes it to the page's blocks as a scope. Load failures
 * are matched against a table of alert texts; the blocks are rendered whatever the load's outcome.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Scope, useDataSource, useParams, type PageType } from '@/runtime';
import { BLOG_LOAD_NETWORK_ERROR, BLOG_LOAD_NOT_FOUND_ERROR } from '../data-sources/blogs/blogErrors';
import { useErrorAlert } from '../../foundation/pages/useErrorAlert';

/**
 * Keyed by error code, so a further alert needs only another entry here.
 */
const BLOG_ALERTS: Record<string, { title: string; message: string }> = {
  [BLOG_LOAD_NOT_FOUND_ERROR]: { title: 'Blog Not Found', message: 'The blog you are looking for could not be found.' },
  [BLOG_LOAD_NETWORK_ERROR]: {
    title: 'Unable to Load Blog',
    message: 'There was an error loading the blog. Please check your connection and try again.',
  },
};

/** The blog named by the route (`blog_handle`, `blog_id`) as the scope `blog`. */
function BlogDetailsPage({ children }: { children?: ReactNode }) {
  const { blog_handle, blog_id } = useParams() as { blog_handle?: unknown; blog_id?: unknown };
  // Kept stable between renders; a new handle or id makes a new request.
  const request = useMemo(() => ({ blog_handle, blog_id, memoize: false }), [blog_handle, blog_id]);
  const blog = useDataSource('shopify-blog-details', request);
  // A code outside the table yields undefined rather than an alert with empty texts. The button
  // has no press handler, so the shopper stays on the page.
  useErrorAlert(blog, (code) => (BLOG_ALERTS[code] ? { ...BLOG_ALERTS[code], buttons: [{ text: 'OK' }] } : undefined));
  return (
    <Scope name="blog" value={blog}>
      {children}
    </Scope>
  );
}

export const BlogDetails: PageType = Object.assign(BlogDetailsPage, { routeName: 'BLOG_DETAILS', path: 'blogs/:blog_handle', pageName: 'Blog Details' });
