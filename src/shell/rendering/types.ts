import type React from 'react';

/** One block of a page body, of the app-wide header and footer blocks, or of a layout. */
export interface BlockRecord {
  uuid: string;
  id?: string;
  /** The uuid of the component that renders the block. */
  type?: string;
  data?: Record<string, unknown>;
  /** Visibility condition; absent means shown. */
  visible?: unknown;
  sticky?: boolean;
  [field: string]: unknown;
}

/** One row of a page list. */
export interface VirtualizedListItem {
  key: string;
  content?: React.ReactNode;
  render?: () => React.ReactNode;
  type?: string;
  uuid?: string;
  data?: Record<string, unknown>;
  sticky?: boolean;
  [field: string]: unknown;
}

export type ListCallback = (info?: unknown) => unknown;

/** Handed to list-extension blocks, bound to the block's uuid. */
export type SetVirtualizedListItems = (rows?: VirtualizedListItem[] | null) => void;
export type SetVirtualizedListCallback = (name: string, fn?: ListCallback | null) => void;
