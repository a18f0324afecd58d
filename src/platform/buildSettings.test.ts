import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConstants } from './appConstants';
import { getBuildSettings } from './buildSettings';
import { overridePort } from './port';
import { setShellData } from './shellData';

let restore: () => void = () => {};
afterEach(() => {
  restore();
  setShellData({});
});

const withStored = (apiBaseUrl: string) => {
  restore = overridePort(appConstants, { getPersistentCustomParam: (name) => (name === 'apiBaseUrl' ? apiBaseUrl : '') });
};

describe('build settings and the chosen backend', () => {
  const shell = { apiBaseUrl: 'https://main.example/api/', socketUrl: 'wss://main.example/ws', authUrl: 'https://main.example/auth' };

  it.each([
    ['no stored backend: the build values', '', { apiBaseUrl: 'https://main.example/api/', socketUrl: 'wss://main.example/ws', authUrl: 'https://main.example/auth' }],
    ['a stored backend comes first, socket and sign-in follow it', 'https://b.example/apps/b/api', { apiBaseUrl: 'https://b.example/apps/b/api/', socketUrl: 'https://b.example/apps/b/api/', authUrl: 'https://b.example/oauth2/auth' }],
    ['a loopback backend over http', 'http://127.0.0.1:8080/apps/b/api/', { apiBaseUrl: 'http://127.0.0.1:8080/apps/b/api/' }],
    ['an untrusted stored backend is ignored', 'http://b.example/api/', { apiBaseUrl: 'https://main.example/api/', socketUrl: 'wss://main.example/ws' }],
    ['a stored backend with user info is ignored', 'https://u:p@b.example/api/', { apiBaseUrl: 'https://main.example/api/' }],
  ])('%s', (_title, stored, expected) => {
    setShellData({ buildSettings: shell });
    withStored(stored);
    expect(getBuildSettings()).toMatchObject(expected);
  });
});

describe('the exchange-rate service address', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['none set', undefined, undefined, ''],
    ['from the shell data, trailing slash dropped', undefined, 'https://rates.example/forex/', 'https://rates.example/forex'],
    ['the build value comes first', 'https://build.example/fx', 'https://rates.example/forex', 'https://build.example/fx'],
    ['a relative address counts as none', undefined, '/services/forex', ''],
    ['another scheme counts as none', undefined, 'ftp://rates.example', ''],
  ])('%s', (_title, built, shell, expected) => {
    if (built) vi.stubEnv('VITE_FOREX_API_URL', built);
    setShellData({ buildSettings: shell === undefined ? {} : { forexApiUrl: shell } });
    expect(getBuildSettings().forexApiUrl).toBe(expected);
  });
});
