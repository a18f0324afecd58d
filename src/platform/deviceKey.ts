// The browser's key for secrets at rest: one AES-GCM key made on this device, never extractable,
// kept in IndexedDB (which stores the key object itself, not its bytes).

const DATABASE = 'norvy-secure-storage';
const STORE = 'keys';
const KEY_NAME = 'aes-gcm-256';

function request<T>(action: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    action.onsuccess = () => resolve(action.result);
    action.onerror = () => reject(action.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

async function readKey(database: IDBDatabase): Promise<CryptoKey | undefined> {
  const found = await request(database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME));
  return found instanceof CryptoKey ? found : undefined;
}

async function loadOrMake(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) throw new Error('No IndexedDB or WebCrypto: secrets cannot be kept');
  const database = await openDatabase();
  try {
    const held = await readKey(database);
    if (held) return held;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(database.transaction(STORE, 'readwrite').objectStore(STORE).add(made, KEY_NAME));
      return made;
    } catch {
      // Another tab made one first: use that.
      const other = await readKey(database);
      if (!other) throw new Error('The device key could not be kept');
      return other;
    }
  } finally {
    database.close();
  }
}

let loading: Promise<CryptoKey> | undefined;

/** This device's key, made on first use; one lookup per run (a failed one is tried again next time). */
export function loadDeviceKey(): Promise<CryptoKey> {
  loading ??= loadOrMake().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
