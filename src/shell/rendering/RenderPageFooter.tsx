/*
 * Looks up the page's footer by its type and renders it through `Component`, with nothing drawn
 * when the type is missing or not a string.
 */
import React from 'react';
import { isPresent } from '@/runtime';
import { Component } from './RenderComponent';

export interface PageFooterRecord {
  footer?: { type?: string | null; data?: Record<string, unknown> | null } | null;
  [field: string]: unknown;
}

/** The page's own footer component below the body, or nothing. */
export function RenderPageFooter({ page }: { page?: PageFooterRecord | null }) {
  const footer = page?.footer;
  if (!footer || !isPresent(footer.type) || typeof footer.type !== 'string') return null;
  return <Component componentId={footer.type} data={footer.data ?? undefined} />;
}
