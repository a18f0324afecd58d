/*
 * Checks the storage offered to markup code against a Map that stands in for the device storage:
 * keys are written under a prefix, and failures of the store come through to the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePort } from '@/platform/port';
import { storage } from '@/platform/storage';
import { API_BASE_URL } from '../support/constants';
import { uxmLocalStorage } from './uxmLocalStorage';

describe('uxmLocalStorage', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('keeps its own prefixed keys and offers two operations only', async () => {
    // `theme` is held without the prefix, so asking the wrapper for it looks up another key and
    // must give undefined, even though the raw store has a value under that name.
    const held = new Map<string, string>([['theme', 'outside']]);
    restore = overridePort(storage, {
      getItem: async (key: string) => held.get(key) ?? null,
      setItem: async (key: string, value: string) => void held.set(key, value),
    });
    await uxmLocalStorage.setItem('count', '3');
    expect([...held.keys()]).toContain(`@${API_BASE_URL}:uxm:count`);
    expect(await uxmLocalStorage.getItem('count')).toBe('3');
    expect(await uxmLocalStorage.getItem('theme')).toBeUndefined();
    expect(Object.keys(uxmLocalStorage).sort()).toEqual(['getItem', 'setItem']);
  });

  it('passes storage failures on', async () => {
    restore = overridePort(storage, { setItem: () => Promise.reject(new Error('full')), getItem: () => Promise.reject(new Error('locked')) });
    await expect(uxmLocalStorage.setItem('a', 'b')).rejects.toThrow('full');
    await expect(uxmLocalStorage.getItem('a')).rejects.toThrow('locked');
  });
});
