/*
 * Retries a failed dynamic import by taking the chunk's address from the error text and importing
 * it under a new query. Failures that name no own-origin script give undefined and start no load.
 */
import type { ModuleReloadPort } from './moduleReload.types';

export type { ModuleReloadPort } from './moduleReload.types';

/**
 * The capture ends at .js or .mjs, so a query from an earlier retry is dropped.
 */
const FAILED_IMPORT = /(?:dynamically imported module|error loading dynamically imported module|Importing a module script failed)[^h]*(https?:\/\/\S+\.m?js)/i;

/** The chunk a failed dynamic import names, when it is a script of this app's own origin. */
export function failedChunkAddress(failure: unknown): URL | undefined {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  const match = FAILED_IMPORT.exec(message);
  if (!match) return undefined;
  let address: URL;
  try {
    address = new URL(match[1]);
  } catch {
    return undefined;
  }
  return address.origin === window.location.origin ? address : undefined;
}

export const moduleReload: ModuleReloadPort = {
  reload(failure, attempt) {
    const address = failedChunkAddress(failure);
    if (!address) return undefined;
    // Attempt 2 asks for "?retry=2", an address distinct from attempt 1's.
    address.searchParams.set('retry', String(attempt));
    return import(/* @vite-ignore */ address.href);
  },
};
