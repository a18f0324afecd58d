import type { SecureStoragePort } from './secureStorage.types';

export type { SecureStoragePort } from './secureStorage.types';

// The browser has no keychain: secrets sit in localStorage, under keys of their own, readable by any
// script of this origin. Keeping every token behind this port at least keeps them out of app records.
const PREFIX = 'secure:';

export const secureStorage: SecureStoragePort = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
