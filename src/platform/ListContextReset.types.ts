import type { ComponentType, ReactNode } from 'react';

/**
 * Starts a fresh virtualised-list context: a list drawn inside it (in a modal over a page list, say)
 * scrolls by itself instead of being taken for a list nested in the page's.
 */
export type ListContextResetComponent = ComponentType<{ children?: ReactNode }>;
