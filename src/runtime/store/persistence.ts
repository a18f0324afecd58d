import type { Storage as PersistStorage } from 'redux-persist';
import { storage } from '@/platform/storage';

/** redux-persist storage over the device port, looked up at call time so tests can swap the port. */
export const persistStorage: PersistStorage = {
  getItem: (key: string) => storage.getItem(key),
  setItem: (key: string, value: string) => storage.setItem(key, value),
  removeItem: (key: string) => storage.removeItem(key),
};

/** Record name of the root persisted slices. */
export const rootRecordName = (apiBaseUrl: string) => `${apiBaseUrl}:root`;

/** Record name of a slice saved under its own record. */
export const sliceRecordName = (apiBaseUrl: string, key: string) => `${apiBaseUrl}:${key}`;
