import { loadDeviceKey } from './deviceKey';
import { createEncryptedStorage } from './encryptedStorage';
import type { SecureStoragePort } from './secureStorage.types';

export type { SecureStoragePort } from './secureStorage.types';

// The browser has no keychain: secrets sit in localStorage sealed with AES-GCM under a device key
// that no script can read out (non-extractable, kept in IndexedDB), under keys of their own.
export const secureStorage: SecureStoragePort = createEncryptedStorage(loadDeviceKey, () => window.localStorage);
