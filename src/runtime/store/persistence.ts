import type { Storage as PersistStorage } from 'redux-persist';
import { storage } from '@/platform/storage';
import { reportError } from '../support/reportError';

// Records were saved under this prefix before they took their plain names.
const LEGACY_PREFIX = 'persist:';

/** A record saved under its old prefixed name moves to its plain name once, so a saved state is not lost. */
async function readRecord(key: string): Promise<string | null> {
  const value = await storage.getItem(key);
  if (value !== null && value !== undefined) return value;
  const legacy = await storage.getItem(LEGACY_PREFIX + key);
  if (legacy === null || legacy === undefined) return null;
  await storage.setItem(key, legacy);
  await storage.removeItem(LEGACY_PREFIX + key);
  return legacy;
}

/**
 * A record write. A failure (a full storage) is reported, not thrown: each write carries the whole
 * record, so the next change writes it again.
 */
async function writeRecord(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch (error) {
    reportError(error, 'persisted record write');
  }
}

/** redux-persist storage over the device port, looked up at call time so tests can swap the port. */
export const persistStorage: PersistStorage = {
  getItem: (key: string) => readRecord(key),
  setItem: (key: string, value: string) => writeRecord(key, value),
  removeItem: (key: string) => storage.removeItem(key),
};

/** Record name of the root persisted slices. */
export const rootRecordName = (apiBaseUrl: string) => `${apiBaseUrl}:root`;

/** Record name of a slice saved under its own record. */
export const sliceRecordName = (apiBaseUrl: string, key: string) => `${apiBaseUrl}:${key}`;
