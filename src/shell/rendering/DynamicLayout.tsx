import React from 'react';
import { Component } from './RenderComponent';

export interface PageLayout {
  type?: string | null;
  data?: Record<string, unknown> | null;
}

/** The page's layout component around the whole page content. */
export function DynamicLayout({ layout, children }: { layout: PageLayout; children?: React.ReactNode }) {
  return (
    <Component componentId={layout.type} uuid="blocks" data={layout.data ?? undefined}>
      {children}
    </Component>
  );
}
