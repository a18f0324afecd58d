/*
 * Checks which version code a browser launch reports: the stored one only when it is a whole
 * number above the built one, and only for the same install folder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { launchedBundle } from './launchedBundle.web';

beforeEach(() => localStorage.clear());

describe('the bundle a browser launch runs', () => {
  it.each([
    ['nothing installed', null, '10'],
    ['a newer bundle installed', '11', '11'],
    ['an older bundle installed (the app was rebuilt since)', '9', '10'],
    ['an unreadable record', 'x', '10'],
  ])('with %s', (_name, stored, running) => {
    // The key is spelled out here, so a changed key format in the port fails the newer-bundle
    // case.
    if (stored !== null) localStorage.setItem('bundle-installed:b1/2.0', stored);
    expect(launchedBundle.versionCode('10', 'b1/2.0')).toBe(running);
  });

  it('starts an installed bundle from the next launch, for its own install folder only', () => {
    launchedBundle.installed(12, 'b1/2.0');
    expect(launchedBundle.versionCode('10', 'b1/2.0')).toBe('12');
    expect(launchedBundle.versionCode('10', 'b1/3.0')).toBe('10');
  });
});
