import { httpClient } from '../support/httpClient';
import { builtInUxmElements } from './builtInElements';
import { uxmLocalStorage } from './uxmLocalStorage';
import type { UXMElement, UXMElementMap, UXMNode, UXMScopeEntry } from './types';

/** The markup parser, loaded with the renderer chunk. */
export type UXMParser = (text: string, names: ReadonlySet<string>) => UXMNode[];

/** The shared tables of the markup registry; the renderer reads them as they are now. */
export const uxmTables = {
  elements: { ...builtInUxmElements } as UXMElementMap,
  // `_` (the utility library) is filled in by the renderer chunk, the only reader of these variables.
  variables: { localStorage: uxmLocalStorage, http: httpClient, _: undefined } as Record<string, unknown>,
  /** Context name → top-level scope key. */
  scopes: { config: 'config', params: 'params' } as Record<string, string>,
  names: new Set<string>(['localStorage', 'http', '_', 'config', 'params']),
  options: {} as Record<string, unknown>,
  parseCache: new Map<string, UXMNode[]>(),
  parser: undefined as UXMParser | undefined,
};

/** Installs the parser when the renderer chunk loads. */
export function installUXMParser(parser: UXMParser): void {
  uxmTables.parser ??= parser;
}

/** Installs the utility library `_` when the renderer chunk loads, unless one was registered. */
export function installUtilityLibrary(library: unknown): void {
  uxmTables.variables._ ??= library;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function registerElement(name: string, element: UXMElement): void {
  uxmTables.elements[name] = element;
}

export function registerElements(map: UXMElementMap): void {
  Object.assign(uxmTables.elements, map);
}

export function registerRenderContextVariable(name: string, value: unknown): void {
  uxmTables.variables[name] = value;
  uxmTables.names.add(name);
}

export function registerRenderContextVariables(map: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(map ?? {})) registerRenderContextVariable(name, value);
}

/** A text K: the context name K reads the scope key K; a pair [K, N]: N reads K; anything else is ignored. */
export function registerRenderContextScope(entry: unknown): void {
  let key: string;
  let name: string;
  if (isText(entry)) [key, name] = [entry, entry];
  else if (Array.isArray(entry) && entry.length === 2 && isText(entry[0]) && isText(entry[1])) [key, name] = [entry[0], entry[1]];
  else return;
  uxmTables.scopes[name] = key;
  uxmTables.names.add(name);
}

export function registerRenderContextScopes(entries: readonly UXMScopeEntry[] | unknown): void {
  if (Array.isArray(entries)) entries.forEach(registerRenderContextScope);
}

export function setOptions(options: Record<string, unknown>): void {
  Object.assign(uxmTables.options, options);
}

/** The node list of a markup text: parsed once per text for the whole run. */
export function parse(text: string): UXMNode[] {
  const cached = uxmTables.parseCache.get(text);
  if (cached) return cached;
  const parser = uxmTables.parser;
  if (!parser) throw new Error('The markup parser is not loaded yet: await UXM.load() first');
  const nodes = parser(text, uxmTables.names);
  uxmTables.parseCache.set(text, nodes);
  return nodes;
}
