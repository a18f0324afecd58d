/*
 * Runs one storage contract against both the browser and the phone form, then checks the browser
 * form's sealing on its own. The browser form writes to jsdom's localStorage under a key from the
 * mocked loader, and the phone form writes to a Map behind the mocked keychain module. Both stores
 * outlive a single test, so the suites clear what they read before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStorage as webStorage } from './secureStorage.web';
import { secureStorage as phoneStorage } from './secureStorage.ts';
import { createEncryptedStorage } from './encryptedStorage';
import { setErrorSink, type ErrorReport } from './errorReports';

// jsdom has no IndexedDB: the device key is made here, as the browser would make it.
const deviceKey = vi.hoisted(() => ({ current: undefined as CryptoKey | undefined }));
// Vitest lifts this call above the imports, so the state its factory uses has to come from
// vi.hoisted.
vi.mock('./deviceKey', () => ({
  // The key is made on first use and then kept, so a value sealed by one call can be opened by a
  // later one.
  loadDeviceKey: async () => (deviceKey.current ??= await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])),
}));

const keychain = vi.hoisted(() => ({ entries: new Map<string, string>(), options: [] as unknown[] }));
vi.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  // A missing entry answers false, as the real module does, which the phone form has to turn into
  // null.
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
  // The options list is not cleared between tests, so the newest entry is the one this write
  // added.
  expect(keychain.options.at(-1)).toEqual({ service: 'k', accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' });
});

describe('the browser\'s sealed secrets', () => {
  const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  let reports: ErrorReport[];
  beforeEach(() => {
    localStorage.clear();
    reports = [];
    setErrorSink((report) => reports.push(report));
  });
  // The sink is shared by the whole module; unsetting it stops later reports from landing in this
  // suite's array.
  afterEach(() => setErrorSink(undefined));

  it('keeps no token in clear, opens it again, and seals each write anew', async () => {
    await webStorage.setItem('api:userToken', 'tok-123');
    const first = localStorage.getItem('secure:api:userToken')!;
    expect(first).not.toContain('tok-123');
    expect(first).toMatch(/^aesgcm1:/);
    expect(await webStorage.getItem('api:userToken')).toBe('tok-123');
    await webStorage.setItem('api:userToken', 'tok-123');
    // Text, name and key are the same as before, so a differing result shows that each write is
    // sealed afresh.
    expect(localStorage.getItem('secure:api:userToken')).not.toBe(first);
    expect(reports).toEqual([]);
  });

  // Each row gives a name, a change to the stored text and the key to read with. The altered row
  // ends the text in AAAA, or in BBBB if it already ended so, which guarantees a difference.
  it.each<[string, (text: string) => string, () => Promise<CryptoKey>]>([
    ['sealed under another key', (text) => text, newKey],
    ['altered', (text) => text.slice(0, -4) + (text.endsWith('AAAA') ? 'BBBB' : 'AAAA'), () => Promise.resolve(deviceKey.current!)],
    ['not base64', () => 'aesgcm1:%%%:%%%', () => Promise.resolve(deviceKey.current!)],
  ])('reads a value %s as none, reported', async (_name, change, readKey) => {
    await webStorage.setItem('t', 'secret');
    localStorage.setItem('secure:t', change(localStorage.getItem('secure:t')!));
    // A second storage over the same localStorage lets the reading key differ from the writing
    // one.
    const reader = createEncryptedStorage(readKey, () => localStorage);
    expect(await reader.getItem('t')).toBeNull();
    expect(reports).toEqual([expect.objectContaining({ where: 'secureStorage.read' })]);
  });

  it('does not open a value moved under another name', async () => {
    await webStorage.setItem('a', 'secret');
    // The sealed text is copied whole and the key stays the same, so only the entry's name can
    // make the read fail.
    localStorage.setItem('secure:b', localStorage.getItem('secure:a')!);
    expect(await webStorage.getItem('b')).toBeNull();
  });

  it('seals a token an earlier version left in clear on its first read', async () => {
    localStorage.setItem('secure:api:userToken', 'old-clear-token');
    expect(await webStorage.getItem('api:userToken')).toBe('old-clear-token');
    // The read itself rewrote the entry, so the next read goes through the sealed form.
    expect(localStorage.getItem('secure:api:userToken')).toMatch(/^aesgcm1:/);
    expect(await webStorage.getItem('api:userToken')).toBe('old-clear-token');
  });
});
