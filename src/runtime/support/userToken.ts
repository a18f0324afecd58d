import { storage } from '@/platform/storage';
import { API_BASE_URL } from './constants';

const KEY = `${API_BASE_URL}:userToken`;
let cached: string | null | undefined;

/** The signed-in backend user's token, or null. */
export async function getUserToken(): Promise<string | null> {
  if (cached === undefined) cached = await storage.getItem(KEY);
  return cached;
}

export async function setUserToken(token: string): Promise<void> {
  cached = token;
  await storage.setItem(KEY, token);
}

/** Forgets the token, so signed-out requests carry no Authorization. */
export async function clearUserToken(): Promise<void> {
  cached = null;
  await storage.removeItem(KEY);
}

/** Forgets the in-memory copy (tests). */
export function resetUserTokenCache(): void {
  cached = undefined;
}
