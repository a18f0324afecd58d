import { afterEach, describe, expect, it } from 'vitest';
import { guardAppConstants } from './appConstants.types';
import { appConstants } from './appConstants';
import { setShellData } from './shellData';
import { deviceInfo } from './deviceInfo';

describe('AppConstants port', () => {
  afterEach(() => setShellData({}));

  it.each([
    ['missing module', () => undefined],
    ['module that throws on access', () => {
      throw new Error('no module');
    }],
    ['methods that throw', () => ({ getConfigDataJSONBase64: () => { throw new Error('x'); }, getDeeplinkSchemes: () => { throw new Error('x'); } })],
    ['methods that answer the wrong type', () => ({ getConfigDataJSONBase64: () => 42, getDeeplinkSchemes: () => null })],
  ])('a %s gives the fallbacks and no error', (_name, raw) => {
    const port = guardAppConstants(raw as never);
    expect(port.getConfigDataJSONBase64()).toBe('');
    expect(port.getDeeplinkSchemes()).toBe('');
    expect(port.getPersistentCustomParam('activeAppId')).toBe('');
    expect(() => port.hideSplashScreen()).not.toThrow();
  });

  it('the web shell answers from its file and lists the page origin among the schemes', () => {
    setShellData({ configDataJSONBase64: 'e30=', deeplinkSchemes: 'shop://' });
    expect(appConstants.getConfigDataJSONBase64()).toBe('e30=');
    expect(appConstants.getDeeplinkSchemes().split(' ')).toEqual(['shop://', location.origin]);
  });

  it('keeps persistent parameters across reads, and null clears them', () => {
    appConstants.setPersistentCustomParam('activeAppId', 'a1');
    expect(appConstants.getPersistentCustomParam('activeAppId')).toBe('a1');
    appConstants.setPersistentCustomParam('activeAppId', null);
    expect(appConstants.getPersistentCustomParam('activeAppId')).toBe('');
  });

  it.each([
    [{ os: 'ios' }, 'ios'],
    [{ os: 'android' }, 'android'],
    [{}, 'android'],
  ])('emulates the device OS from the shell setting %j', (device, os) => {
    setShellData({ device });
    expect(deviceInfo.os()).toBe(os);
  });
});
