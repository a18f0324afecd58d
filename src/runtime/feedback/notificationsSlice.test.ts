/*
 * Covers how a toast gets its defaults and how the reducer replaces and removes toasts by id. The
 * random source is a port that one test overrides with fixed bytes, which makes the generated id
 * predictable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePort } from '@/platform/port';
import { random } from '@/platform/random';
import { notifications, removeNotification, showNotification, type NotificationRecord } from './notificationsSlice';

const show = (state: NotificationRecord[], fields: Parameters<typeof showNotification>[0]) => notifications(state, showNotification(fields));

describe('showNotification', () => {
  // Starts as a no-op so that `afterEach` can call it after tests that override nothing.
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('fills the defaults with a random base-36 id', () => {
    const { type, notification } = showNotification({ title: 'Saved', message: 'Done' });
    expect(type).toBe('notification/show');
    expect(notification).toEqual({ id: expect.stringMatching(/^[0-9a-z]+$/), type: 'info', position: 'bottom-right', timeout: 5000, title: 'Saved', message: 'Done' });
  });

  // Bytes of all zeros and all ones give the two ends of the range, so the id is the base-36 text
  // of 0 or of 2^53 - 1.
  it.each([
    [0x00, '0'],
    [0xff, (2 ** 53 - 1).toString(36)],
  ])('ids stay within 0 and 2^53 - 1 (random bytes %i)', (byte, expected) => {
    restore = overridePort(random, { bytes: (count: number) => new Uint8Array(count).fill(byte) });
    expect(showNotification({}).notification.id).toBe(expected);
  });

  // Null is a value of its own and survives, while only a missing timeout becomes 5000.
  it.each([
    [{ timeout: 2500 }, 2500],
    [{ timeout: null }, null],
    [{}, 5000],
  ])('timeout given as %j is %j', (fields, expected) => {
    expect(showNotification(fields).notification.timeout).toBe(expected);
  });
});

describe('notifications reducer', () => {
  it('replaces a toast shown again with the same id in its place', () => {
    let state = show([], { id: 'add-to-cart-success', title: 'Added' });
    state = show(state, { id: 'other' });
    state = show(state, { id: 'add-to-cart-success', title: 'Added again', type: 'success' });
    // The toast keeps index 0 even though `other` arrived in between, and the new record replaces
    // the old one whole.
    expect(state.map((toast) => [toast.id, toast.title])).toEqual([
      ['add-to-cart-success', 'Added again'],
      ['other', undefined],
    ]);
  });

  it('removes by id and ignores an unknown id', () => {
    const state = show(show([], { id: 'a' }), { id: 'b' });
    expect(notifications(state, removeNotification('a')).map((toast) => toast.id)).toEqual(['b']);
    expect(notifications(state, removeNotification('nope'))).toBe(state);
  });
});
