/*
 * Checks handle404Target against a table of path, domain and expected address.
 */
import { describe, expect, it } from 'vitest';
import { handle404Target } from './handle404Target';

describe('the unmatched-link target', () => {
  // The backslash row is there because URL parsing reads backslashes as slashes for https, so such
  // a path names another host just as "//" does.
  it.each([
    ['pages/about?ref=app#top', 'shop.test', 'https://shop.test/pages/about?ref=app#top'],
    ['/pages/about', 'shop.test', 'https://shop.test/pages/about'],
    ['//evil.test/x', 'shop.test', undefined],
    ['\\\\evil.test/x', 'shop.test', undefined],
    ['https://evil.test/x', 'shop.test', undefined],
    ['javascript:alert(1)', 'shop.test', undefined],
    ['pages/about', '', undefined],
    [undefined, 'shop.test', undefined],
    ['pages/about', 'bad host/x', undefined],
  ])('%j on %j → %j', (path, domain, target) => {
    expect(handle404Target(path, domain)).toBe(target);
  });
});
