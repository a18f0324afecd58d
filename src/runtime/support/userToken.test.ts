/*
 * Runs the token functions against in-memory doubles of plain and secure storage and collects the
 * reported errors. The cases cover moving an old plain token, refusing unusable ones, sharing a
 * single read, failing storage, and a token set while a read is under way. The token module keeps
 * its cache between calls, so it is reset before each test and the replaced ports are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { overridePort } from '@/platform/port';
import { createSecureStorageDouble, createStorageDouble } from '@/platform/doubles';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { API_BASE_URL } from './constants';
import { clearUserToken, getUserToken, resetUserTokenCache, setUserToken } from './userToken';

const KEY = `${API_BASE_URL}:userToken`;

describe('the backend user token', () => {
  let plain: ReturnType<typeof createStorageDouble>;
  let secure: ReturnType<typeof createSecureStorageDouble>;
  let errors: ErrorReport[];
  // Undo functions from the port overrides, gathered by start and run after each test.
  const restore: (() => void)[] = [];
  const start = (plainRecords: Record<string, string>, secureRecords: Record<string, string>) => {
    plain = createStorageDouble(plainRecords);
    secure = createSecureStorageDouble(secureRecords);
    restore.push(overridePort(storage, plain.port), overridePort(secureStorage, secure.port));
  };
  beforeEach(() => {
    resetUserTokenCache();
    errors = [];
    setErrorSink((report) => errors.push(report));
  });
  afterEach(() => {
    // Emptying the list while taking its entries keeps a later test from running the same undo
    // again.
    restore.splice(0).forEach((fn) => fn());
    setErrorSink(undefined);
  });

  // Each row gives the plain records, the secure records, the expected token and the secure
  // records left afterwards. The plain copy must be gone in every row.
  it.each([
    ['a token in plain storage is moved and the plain copy deleted', { [KEY]: 'OLD' }, {}, 'OLD', { [KEY]: 'OLD' }],
    ['the secure copy wins over a stale plain one, which is deleted', { [KEY]: 'OLD' }, { [KEY]: 'NEW' }, 'NEW', { [KEY]: 'NEW' }],
    ['an empty plain record is dropped', { [KEY]: '' }, {}, null, {}],
    ['a secure token alone is read as is', {}, { [KEY]: 'NEW' }, 'NEW', { [KEY]: 'NEW' }],
    ['nothing stored: signed out', {}, {}, null, {}],
  ])('%s', async (_name, plainRecords, secureRecords, token, secureAfter) => {
    start(plainRecords, secureRecords);
    expect(await getUserToken()).toBe(token);
    expect(Object.fromEntries(secure.data)).toEqual(secureAfter);
    expect(plain.data.has(KEY)).toBe(false);
  });

  // Usable tokens hold only the characters from "!" to "~", and each row breaks that in a
  // different way.
  it.each([
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['a space', 'abc def'],
    ['a control character', 'abc\u0000'],
    ['a non-ASCII letter', 'abcé'],
  ])('drops a stored token holding %s, reported, so the user signs in again', async (_name, bad) => {
    start({}, { [KEY]: bad });
    expect(await getUserToken()).toBeNull();
    expect(secure.data.has(KEY)).toBe(false);
    expect(errors).toEqual([expect.objectContaining({ where: 'userToken.invalid' })]);
    // With the cache empty again, the setter is tried on the same value: it must refuse it, store
    // nothing and leave the user signed out.
    resetUserTokenCache();
    await setUserToken(bad);
    expect(await getUserToken()).toBeNull();
    expect(secure.data.has(KEY)).toBe(false);
  });

  it('reads the stores once per run, however many requests ask at the same time', async () => {
    start({ [KEY]: 'OLD' }, {});
    // The three calls start before the first read ends, so they share its promise; the later call
    // is answered from memory.
    expect(await Promise.all([getUserToken(), getUserToken(), getUserToken()])).toEqual(['OLD', 'OLD', 'OLD']);
    expect(await getUserToken()).toBe('OLD');
    expect(plain.calls.filter((call) => call.method === 'getItem')).toHaveLength(1);
    expect(secure.calls.map((call) => call.method)).toEqual(['getItem', 'setItem']);
  });

  it('keeps the plain copy when the move fails, so the user stays signed in', async () => {
    start({ [KEY]: 'OLD' }, {});
    // Both the secure read and the move's write now fail, which gives the two reports below in
    // that order.
    secure.setFailing(true);
    expect(await getUserToken()).toBe('OLD');
    expect(plain.data.get(KEY)).toBe('OLD');
    expect(errors.map((report) => report.where)).toEqual(['userToken.read', 'userToken.migrate']);
  });

  it('writes new tokens only to secure storage and clears both stores on sign-out', async () => {
    start({}, {});
    await setUserToken('T1');
    expect(await getUserToken()).toBe('T1');
    expect(secure.data.get(KEY)).toBe('T1');
    expect(plain.calls.filter((call) => call.method === 'setItem')).toEqual([]);
    await clearUserToken();
    expect(await getUserToken()).toBeNull();
    expect(secure.data.size).toBe(0);
  });

  it('a token set while the first read moves an old one is the one kept', async () => {
    start({ [KEY]: 'OLD' }, {});
    // The delay holds the first read open, so the setter runs in the middle of it.
    plain.setReadDelay(5);
    const first = getUserToken();
    const set = setUserToken('FRESH');
    // The setter replaces the cached value and detaches the running read at once, so the earlier
    // caller gets the fresh token too. Its write waits for the move to end, otherwise OLD could
    // land on top of FRESH in secure storage.
    expect(await first).toBe('FRESH');
    await set;
    expect(await getUserToken()).toBe('FRESH');
    expect(secure.data.get(KEY)).toBe('FRESH');
    expect(plain.data.has(KEY)).toBe(false);
  });

  it('a failing keychain never breaks a request: the token stays for this run and the failure is reported', async () => {
    start({}, {});
    secure.setFailing(true);
    await setUserToken('T1');
    expect(await getUserToken()).toBe('T1');
    // Only the save is reported, because the read after it is answered from memory and never
    // touches the failing store.
    expect(errors.map((report) => report.where)).toEqual(['userToken.save']);
  });
});
