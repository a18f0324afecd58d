import { decodeBytes, encodeBytes } from './bytes';
import { deliverErrorReport } from './errorReports';
import type { SecureStoragePort } from './secureStorage.types';

/** The text store under the encryption (the browser's localStorage). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const FORMAT = 'aesgcm1:';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function seal(key: CryptoKey, value: string, name: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  // The record's name is bound in: a sealed value moved under another name does not open.
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
  return `${FORMAT}${encodeBytes(iv)}:${encodeBytes(new Uint8Array(sealed))}`;
}

async function open(key: CryptoKey, text: string, name: string): Promise<string> {
  const [iv, sealed] = text.slice(FORMAT.length).split(':');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: decodeBytes(iv ?? '') as BufferSource, additionalData: encoder.encode(name) },
    key,
    decodeBytes(sealed ?? '') as BufferSource,
  );
  return decoder.decode(plain);
}

/**
 * Secret storage over a text store: each value sealed with AES-GCM under `loadKey`'s key, a fresh
 * IV each write, the record name as associated data. A value that does not open (another key,
 * altered text) reads as none, reported. A value written in clear by an earlier version is sealed
 * on its first read.
 */
export function createEncryptedStorage(loadKey: () => Promise<CryptoKey>, store: () => TextStore, prefix = 'secure:'): SecureStoragePort {
  return {
    async getItem(key) {
      const name = prefix + key;
      const text = store().getItem(name);
      if (text === null) return null;
      const cryptoKey = await loadKey();
      if (!text.startsWith(FORMAT)) {
        store().setItem(name, await seal(cryptoKey, text, name));
        return text;
      }
      try {
        return await open(cryptoKey, text, name);
      } catch {
        deliverErrorReport({ where: 'secureStorage.read', message: `The secret ${key} does not open with this device's key` });
        return null;
      }
    },
    async setItem(key, value) {
      const name = prefix + key;
      store().setItem(name, await seal(await loadKey(), value, name));
    },
    async removeItem(key) {
      store().removeItem(prefix + key);
    },
  };
}
