import { ACCESSIBLE, getGenericPassword, resetGenericPassword, setGenericPassword } from 'react-native-keychain';
import type { SecureStoragePort } from './secureStorage.types';

export type { SecureStoragePort } from './secureStorage.types';

// One keychain entry per key (its service name); kept on this device only, readable after the first unlock.
const ACCOUNT = 'token';

/** Secrets in the iOS Keychain / Android Keystore. */
export const secureStorage: SecureStoragePort = {
  async getItem(key) {
    const entry = await getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const saved = await setGenericPassword(ACCOUNT, value, { service: key, accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    if (!saved) throw new Error(`The keychain did not keep ${key}`);
  },
  async removeItem(key) {
    await resetGenericPassword({ service: key });
  },
};
