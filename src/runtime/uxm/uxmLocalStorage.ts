import { storage } from '@/platform/storage';
import { API_BASE_URL } from '../support/constants';

const PREFIX = `@${API_BASE_URL}:uxm:`;

/** Device storage for markup code: its own keys only, texts only; failures reach the caller. */
export const uxmLocalStorage = Object.freeze({
  setItem: (key: string, value: string): Promise<void> => storage.setItem(PREFIX + String(key), value),
  getItem: async (key: string): Promise<string | undefined> => (await storage.getItem(PREFIX + String(key))) ?? undefined,
});
