import type { RootState } from '../store/types';
import { preloadComponent } from './lazyComponent';
import { selectComponent } from './selectors';

// Bounds for the walk over a page record: records are configuration, not data, so these are generous.
const MAX_DEPTH = 16;
const MAX_NODES = 20000;

/**
 * Every component uuid a page record names: the `type` and `componentId` texts at any depth, and
 * the texts of keys ending in "Type" (a block's header, list item or empty-state type).
 * Texts that name no registered component are skipped by the caller.
 */
export function componentIdsOf(record: unknown): Set<string> {
  const ids = new Set<string>();
  const seen = new Set<object>();
  let nodes = 0;
  const walk = (value: unknown, depth: number) => {
    if (value === null || typeof value !== 'object' || depth > MAX_DEPTH || seen.has(value) || nodes >= MAX_NODES) return;
    seen.add(value);
    nodes += 1;
    if (Array.isArray(value)) {
      for (const item of value) walk(item, depth + 1);
      return;
    }
    for (const [key, field] of Object.entries(value)) {
      if ((key === 'type' || key === 'componentId' || key.endsWith('Type')) && typeof field === 'string' && field !== '') ids.add(field);
      else walk(field, depth + 1);
    }
  };
  walk(record, 0);
  return ids;
}

/** Starts loading, all at once, the code of every lazy component the page record names. */
export function preloadPageBlocks(record: unknown, state: RootState): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const id of componentIdsOf(record)) {
    const entry = selectComponent(state, id);
    if (entry) loads.push(preloadComponent(entry));
  }
  return Promise.all(loads).then(() => undefined);
}

const LANDING_PAGE = 'LANDING_PAGE';

/** Starts loading the code of the landing page's components (and the app-wide header and footer blocks) from the records held now. */
export function preloadLandingPage(state: RootState): Promise<void> {
  const records = state?.pages?.records?.data;
  const landing = Array.isArray(records) ? records.find((record) => record && record.routeName === LANDING_PAGE && record.platform === 'APP') : undefined;
  if (!landing) return Promise.resolve();
  const app = state?.config?.data?.app as { headerBlocks?: unknown; footerBlocks?: unknown } | undefined;
  return preloadPageBlocks([landing, app?.headerBlocks, app?.footerBlocks], state);
}
