/*
 * Checks how screen params become a web view source, both for params from the app's own
 * configuration and for those from outside, using a simple replacement in place of the real
 * templates.
 */
import { describe, expect, it } from 'vitest';
import { webViewSource } from './webViewSource';

// A stand-in template pass: "{{x}}" becomes "X".
const render = (text: string) => text.replace(/\{\{x\}\}/g, 'X');

describe('the web view source', () => {
  // Each row gives a name, the params, whether they came from outside, the expected source and the
  // expected `ownPageText`. The numeric `bad` header must vanish, and an empty page does not count
  // as the app's own text.
  it.each([
    ['an address, rendered', { url: 'https://shop.test/{{x}}' }, false, { uri: 'https://shop.test/X' }, false],
    ['request parts go with an address', { url: 'https://shop.test/a', method: 'POST', body: 'a=1', headers: { 'X-Shopify-Customer-ID': '7', bad: 1 } }, false, { uri: 'https://shop.test/a', method: 'POST', body: 'a=1', headers: { 'X-Shopify-Customer-ID': '7' } }, false],
    ['a page text with its base', { html: '<p>{{x}}</p>', baseUrl: 'https://shop.test/' }, false, { html: '<p>X</p>', baseUrl: 'https://shop.test/' }, true],
    ['nothing given: an empty page', {}, false, { html: '' }, false],
    ['from outside: the address as written', { url: 'https://shop.test/{{x}}' }, true, { uri: 'https://shop.test/{{x}}' }, false],
    ['from outside: no page text', { html: '<script>alert(1)</script>', url: '' }, true, { html: '' }, false],
    ['from outside: no other scheme', { url: 'javascript:alert(1)' }, true, { html: '' }, false],
  ])('%s', (_case, params, fromOutside, source, ownPageText) => {
    expect(webViewSource(params as never, fromOutside, render)).toEqual({ source, ownPageText });
  });
});
