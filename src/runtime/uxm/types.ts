import type { ComponentType } from 'react';
import type { DataSourceSpec } from '../data-sources/types';

/** One parsed markup element; text children are strings. */
export interface UXMNode {
  tag: string;
  /** Literal props as written; a bare attribute is `true`. */
  staticProps: Record<string, string | true>;
  /** Expression props by their ":" name, each the text of an expression. */
  variableProps: Record<string, string>;
  children: UXMChild[];
}

export type UXMChild = UXMNode | string;

/** What an element registered for markup may be. */
export type UXMElement = ComponentType<any> & { propGroups?: string[] };

export type UXMElementMap = Record<string, UXMElement>;

/** The values expressions see, by name. */
export type UXMRenderContext = Record<string, unknown>;

export interface RenderUXMProps {
  uxm?: unknown;
  data?: Record<string, unknown> | null;
  dataSources?: Record<string, DataSourceSpec> | null;
  scopes?: Record<string, string> | null;
  translations?: Record<string, string> | null;
}

/** A render-context scope registration: a scope key, or [scope key, context name]. */
export type UXMScopeEntry = string | [string, string];

export interface UXMProviderValue {
  setRuntimeData(values: Record<string, unknown>): void;
}
