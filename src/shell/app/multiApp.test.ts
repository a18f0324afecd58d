/*
 * Checks how the multi-app configuration and the stored choice are read, and which rows the picker
 * gets from them. Each case wraps a fake native module in `guardAppConstants`, so
 * `readMultiAppState` goes through the same kind of port as in the app. `pickerEntries` is given
 * plain configuration objects, since it reads no port.
 */
import { describe, expect, it } from 'vitest';
import { guardAppConstants } from '@/platform/appConstants.types';
import { encodeBase64 } from '@/runtime';
import { pickerEntries, readMultiAppState } from './multiApp';

/**
 * A function in place of the stored id lets a case make the read itself throw. Every other
 * parameter name reads as an empty string, so no stored backend can affect these cases.
 */
const shell = (multiApp: string, activeAppId: string | (() => string) = '') =>
  guardAppConstants(() => ({
    getMultiAppConfigJSONBase64: () => multiApp,
    getPersistentCustomParam: (name: string) => (name !== 'activeAppId' ? '' : typeof activeAppId === 'function' ? activeAppId() : activeAppId),
  }));
const b64 = (value: unknown) => encodeBase64(JSON.stringify(value));
const connected = { title: 'Pick', connectedApps: [{ id: 'eu', title: 'EU', apiBaseUrl: 'https://eu.example/api/' }] };

describe('multi-app state', () => {
  it.each([
    ['connected apps and no choice', b64(connected), '', true, ''],
    ['connected apps and a stored choice', b64(connected), 'eu', true, 'eu'],
    ['an empty list', b64({ connectedApps: [] }), '', false, ''],
    ['an empty text', '', '', false, ''],
    ['undecodable text', '***', '', false, ''],
    ['JSON that is not an object', b64([1, 2]), '', false, ''],
  ])('%s', (_name, text, stored, isMultiApp, activeAppId) => {
    expect(readMultiAppState(shell(text, stored))).toMatchObject({ isMultiApp, activeAppId });
  });

  // The configuration and the choice are read in separate try blocks, so the throw clears only
  // `activeAppId` and `isMultiApp` still comes from the decoded list.
  it('takes a failing parameter read as no choice', () => {
    const state = readMultiAppState(
      shell(b64(connected), () => {
        throw new Error('no module');
      }),
    );
    expect(state).toMatchObject({ isMultiApp: true, activeAppId: '' });
  });
});

describe('a stored backend at load', () => {
  // Names left out of `params` read as an empty string, which counts as no stored backend. That is
  // why the `default` case keeps its choice without an `apiBaseUrl`.
  const withParams = (params: Record<string, string>) =>
    guardAppConstants(() => ({ getMultiAppConfigJSONBase64: () => b64(connected), getPersistentCustomParam: (name: string) => params[name] ?? '' }));

  it.each([
    ['a trusted backend keeps the choice', { activeAppId: 'eu', apiBaseUrl: 'https://eu.example/api/' }, 'eu'],
    ['no stored backend (the own app) keeps the choice', { activeAppId: 'default' }, 'default'],
    ['plain http to another host asks again', { activeAppId: 'eu', apiBaseUrl: 'http://eu.example/api/' }, ''],
    ['user info asks again', { activeAppId: 'eu', apiBaseUrl: 'https://a:b@eu.example/api/' }, ''],
    ['a relative address asks again', { activeAppId: 'eu', apiBaseUrl: '/api/' }, ''],
  ])('%s', (_name, params, activeAppId) => {
    expect(readMultiAppState(withParams(params)).activeAppId).toBe(activeAppId);
  });
});

describe('picker entries', () => {
  // Only `b` and `local` survive from the connected apps: `null` is no object, `{}` has no id, `c`
  // has neither title nor thumbnail, `http` and `creds` fail the backend check, and the second `b`
  // repeats an id already taken, so the first one wins.
  it('lists the own app first, then trusted connected apps in order, without empty or unusable entries', () => {
    const entries = pickerEntries({
      currentApp: { title: 'Main', thumbnail: 'https://img.example/main.png' },
      connectedApps: [
        { id: 'b', title: 'Shop B', thumbnail: 'https://img.example/b.png', apiBaseUrl: 'https://b.example/api/' },
        null as never,
        {},
        { id: 'c', apiBaseUrl: 'https://c.example/api/' },
        { id: 'http', title: 'Plain', apiBaseUrl: 'http://plain.example/api/' },
        { id: 'creds', title: 'Creds', apiBaseUrl: 'https://u:p@creds.example/api/' },
        { id: 'local', title: 'Local', apiBaseUrl: 'http://localhost:8080/apps/local/api/' },
        { id: 'b', title: 'Again', apiBaseUrl: 'https://b2.example/api/' },
      ],
    });
    expect(entries).toEqual([
      { id: 'default', title: 'Main', thumbnail: 'https://img.example/main.png' },
      { id: 'b', title: 'Shop B', thumbnail: 'https://img.example/b.png', apiBaseUrl: 'https://b.example/api/' },
      { id: 'local', title: 'Local', apiBaseUrl: 'http://localhost:8080/apps/local/api/' },
    ]);
  });

  it('drops the own entry when the configuration names no current app', () => {
    // The `default` row is built even without a `currentApp`, but having neither title nor
    // thumbnail it falls to the final filter.
    expect(pickerEntries({ connectedApps: [{ id: 'b', title: 'B', apiBaseUrl: 'https://b.example/api/' }] }).map((e) => e.id)).toEqual(['b']);
  });
});
