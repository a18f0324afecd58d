/**
 * Types the demo search service for its callers: starting it yields the origin to ask, a record of
 * the searches that grows while it runs, and a `close` to await at the end.
 */
export interface SoBoosterStandIn {
  origin: string;
  /** The query parameters of every search asked. */
  requests: Record<string, string>[];
  close(): Promise<void>;
}
export function createSoBoosterStandIn(options?: { host?: string; port?: number; apiKey?: string }): Promise<SoBoosterStandIn>;
export function searchedItems(text: string): { id: number; title: string; tags: string[] }[];
export function soBoosterFixtures(): Record<string, { id: number; title: string }[]>;
export function searchCollection(items: unknown[], options: { facetFilters?: string | null; sort?: string | null }): { items: { id: number; title: string }[]; facets: unknown[] };
