import type { PageType } from '@/runtime';
import React, { type ReactNode } from 'react';

/** The blogs page: its configured blocks as they are. */
function BlogsPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const Blogs: PageType = Object.assign(BlogsPage, { routeName: 'BLOGS', path: 'blogs', pageName: 'Blogs' });
