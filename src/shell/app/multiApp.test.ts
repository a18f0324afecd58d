import { describe, expect, it } from 'vitest';
import { guardAppConstants } from '@/platform/appConstants.types';
import { encodeBase64 } from '@/runtime';
import { readMultiAppState } from './multiApp';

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

  it('takes a failing parameter read as no choice', () => {
    const state = readMultiAppState(
      shell(b64(connected), () => {
        throw new Error('no module');
      }),
    );
    expect(state).toMatchObject({ isMultiApp: true, activeAppId: '' });
  });
});
