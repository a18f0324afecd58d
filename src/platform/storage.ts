import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key-value storage of texts. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Asynchronous key-value storage (AsyncStorage: localStorage in the browser). */
export const storage: StoragePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
