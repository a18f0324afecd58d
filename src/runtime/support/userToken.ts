import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { API_BASE_URL } from './constants';
import { reportError } from './reportError';

const KEY = `${API_BASE_URL}:userToken`;
let cached: string | null | undefined;
let loading: Promise<string | null> | undefined;

/** Moves a token left in plain storage by earlier versions into secure storage, once. */
async function migratePlainToken(secure: string | null): Promise<string | null> {
  const plain = await storage.getItem(KEY);
  if (plain === null) return secure;
  if (secure === null && plain !== '') {
    try {
      await secureStorage.setItem(KEY, plain);
    } catch (error) {
      // Not moved: the plain copy stays for the next start rather than signing the user out.
      reportError(error, 'userToken.migrate');
      return plain;
    }
  }
  await storage.removeItem(KEY);
  return secure ?? (plain === '' ? null : plain);
}

/** A token that fits an Authorization header: visible ASCII only (no line breaks, spaces or controls). */
export const isUsableToken = (token: string): boolean => /^[\x21-\x7e]+$/.test(token);

export class UnusableTokenError extends Error {
  name = 'UnusableTokenError';
  constructor() {
    super('The stored backend token cannot be sent in a header; it is dropped and the user signs in again');
  }
}

/** A stored token that could not be sent (it would cut the app off its backend) is removed, reported. */
async function dropUnusable(token: string | null): Promise<string | null> {
  if (token === null || isUsableToken(token)) return token;
  reportError(new UnusableTokenError(), 'userToken.invalid');
  for (const store of [secureStorage, storage]) {
    try {
      await store.removeItem(KEY);
    } catch (error) {
      reportError(error, 'userToken.clear');
    }
  }
  return null;
}

async function load(): Promise<string | null> {
  let secure: string | null = null;
  try {
    secure = await secureStorage.getItem(KEY);
  } catch (error) {
    reportError(error, 'userToken.read');
  }
  let token: string | null;
  try {
    token = await migratePlainToken(secure);
  } catch (error) {
    reportError(error, 'userToken.migrate');
    token = secure;
  }
  return dropUnusable(token);
}

/** The signed-in backend user's token (kept in secure storage), or null. */
export async function getUserToken(): Promise<string | null> {
  if (cached !== undefined) return cached;
  const started = (loading ??= load());
  const token = await started;
  // A token set or cleared while the stored one was read wins over it.
  if (loading === started) {
    cached = token;
    loading = undefined;
  }
  return cached === undefined ? token : cached;
}

/** Sets the token in memory at once; the write waits for a first read still moving an old token. */
export async function setUserToken(token: string): Promise<void> {
  if (!isUsableToken(token)) {
    reportError(new UnusableTokenError(), 'userToken.invalid');
    return clearUserToken();
  }
  cached = token;
  const reading = loading;
  loading = undefined;
  await reading;
  try {
    await secureStorage.setItem(KEY, token);
  } catch (error) {
    // Kept for this run only; the user signs in again after a restart.
    reportError(error, 'userToken.save');
  }
}

/** Forgets the token, so signed-out requests carry no Authorization. */
export async function clearUserToken(): Promise<void> {
  cached = null;
  const reading = loading;
  loading = undefined;
  await reading;
  try {
    await secureStorage.removeItem(KEY);
  } catch (error) {
    reportError(error, 'userToken.clear');
  }
  try {
    await storage.removeItem(KEY);
  } catch (error) {
    reportError(error, 'userToken.clear');
  }
}

/** Forgets the in-memory copy (tests). */
export function resetUserTokenCache(): void {
  cached = undefined;
  loading = undefined;
}
