/*
 * Checks that a `Collection` behaves as a real array with extra properties, and that neither odd
 * input nor a clashing property name disturbs its items.
 */
import { describe, expect, it } from 'vitest';
import { Collection } from './Collection';

describe('Collection', () => {
  it('is a list that carries its properties', () => {
    const list = new Collection([1, 2], { page: 3, more: () => 'yes' }) as Collection<number> & { page: number; more(): string };
    expect(Array.isArray(list)).toBe(true);
    expect([...list]).toEqual([1, 2]);
    expect(list.page).toBe(3);
    expect(list.more()).toBe('yes');
  });

  it('gives plain lists from map and filter', () => {
    const list = new Collection([1, 2, 3], { page: 1 });
    const doubled = list.map((n) => n * 2);
    expect(doubled).toEqual([2, 4, 6]);
    expect(doubled).not.toBeInstanceOf(Collection);
  });

  // A text is iterable but is still refused, because only objects are read as item sources.
  it.each([undefined, null, 'text', 5])('holds no items when given %s', (items) => {
    expect(new Collection(items as never, {}).length).toBe(0);
  });

  // Defining `length` like the other properties would throw, since an array's own `length` cannot
  // be made configurable.
  it('keeps its own length when a property is named length', () => {
    expect(new Collection(['a'], { length: 9 }).length).toBe(1);
  });
});
