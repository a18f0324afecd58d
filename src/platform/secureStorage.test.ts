import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStorage as webStorage } from './secureStorage.web';
import { secureStorage as phoneStorage } from './secureStorage.ts';

const keychain = vi.hoisted(() => ({ entries: new Map<string, string>(), options: [] as unknown[] }));
vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  getGenericPassword: async ({ service }: { service: string }) => (keychain.entries.has(service) ? { username: 'token', password: keychain.entries.get(service), service } : false),
  setGenericPassword: async (_user: string, password: string, options: { service: string }) => {
    keychain.options.push(options);
    keychain.entries.set(options.service, password);
    return { service: options.service, storage: 'keychain' };
  },
  resetGenericPassword: async ({ service }: { service: string }) => keychain.entries.delete(service),
}));

describe.each([
  ['browser', webStorage],
  ['phone', phoneStorage],
])('secure storage (%s)', (_name, port) => {
  beforeEach(() => {
    localStorage.clear();
    keychain.entries.clear();
  });

  it('keeps each key apart, answers null for a missing one and forgets removed ones', async () => {
    await port.setItem('a:userToken', 'T1');
    await port.setItem('b:userToken', 'T2');
    expect([await port.getItem('a:userToken'), await port.getItem('b:userToken'), await port.getItem('c')]).toEqual(['T1', 'T2', null]);
    await port.removeItem('a:userToken');
    expect(await port.getItem('a:userToken')).toBeNull();
    expect(await port.getItem('b:userToken')).toBe('T2');
  });
});

it('the browser form never shares keys with plain storage; the phone form keeps entries on this device', async () => {
  localStorage.setItem('k', 'plain');
  await webStorage.setItem('k', 'secret');
  expect(localStorage.getItem('k')).toBe('plain');
  await phoneStorage.setItem('k', 'secret');
  expect(keychain.options.at(-1)).toEqual({ service: 'k', accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' });
});
