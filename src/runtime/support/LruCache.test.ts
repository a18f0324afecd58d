/*
 * Follows one cache of capacity three through reads and writes to show which entry is evicted.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './LruCache';

describe('LruCache', () => {
  it('keeps at most its capacity, dropping the entry used longest ago', () => {
    const cache = new LruCache<string, number>(3);
    ['a', 'b', 'c'].forEach((key, index) => cache.set(key, index));
    expect(cache.get('a')).toBe(0); // a is now the newest
    cache.set('d', 3);
    expect([cache.has('a'), cache.has('b'), cache.has('c'), cache.has('d')]).toEqual([true, false, true, true]);
    // Order is now c, a, d; rewriting c makes it a, d, c, so adding e evicts a.
    cache.set('c', 9); // rewriting refreshes too
    cache.set('e', 4);
    expect([cache.has('a'), cache.has('c'), cache.has('d'), cache.has('e')]).toEqual([false, true, true, true]);
    expect(cache.size).toBe(3);
    expect(cache.get('c')).toBe(9);
  });
});
