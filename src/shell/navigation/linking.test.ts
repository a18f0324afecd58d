/*
 * Covers the way of a link from the shell's scheme text to a navigation action. The schemes become
 * prefixes, the matching prefix is stripped from the URL, and React Navigation matches the
 * remaining path against the table built from the screen entries. Remote-action links go another
 * way: their payload is decoded and posted on the bus instead of reaching the URL listener. The
 * parsing cases share one link table, and code that needs a port gets a fake one as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardAppConstants } from '@/platform/appConstants.types';
import { encodeBase64 } from '@/runtime';
import { remoteAction } from '@/runtime';
import type { UrlEventsPort } from '@/platform/urlEvents';
import {
  actionFromUrl,
  createLinking,
  decodeRemoteActionLink,
  INTERNAL_LINK_PREFIX,
  linkPath,
  linkPrefixes,
  linkScreens,
  pathFromUrl,
  readDeeplinkSchemes,
  subscribeToUrls,
} from './linking';
import type { ScreenEntry } from './screenEntries';

const entry = (name: string, path?: string): ScreenEntry => ({ key: name, name, path, component: () => null });
const entries = [entry('LANDING_PAGE', '/'), entry('PRODUCT_DETAILS', '/products/:product_handle'), entry('ABOUT', 'about'), entry('PAGE_BY_ID', 'page-42'), entry('SEARCH')];
/**
 * Prefixes are passed in, so the table does not depend on the schemes read at import. The web
 * origin has no closing slash, which makes the character after it matter when matching.
 */
const linking = createLinking(entries, linkPrefixes(['norvydemo://', 'https://shop.example']));
const remote = (value: unknown) => 'remote-action://' + encodeBase64(JSON.stringify(value));

afterEach(() => vi.restoreAllMocks());

describe('deep-link schemes', () => {
  // Splitting on single spaces leaves empty parts at the ends and between doubled spaces;
  // filtering them out also turns an empty text into no schemes.
  it.each([
    ['one scheme', 'norvydemo://', ['norvydemo://']],
    ['several, with stray spaces', ' a:// b://  https://x.example ', ['a://', 'b://', 'https://x.example']],
    ['none', '', []],
  ])('%s', (_name, schemes, expected) => {
    expect(readDeeplinkSchemes(guardAppConstants(() => ({ getDeeplinkSchemes: () => schemes })))).toEqual(expected);
  });

  it('gives no scheme when the shell call fails', () => {
    const failing = guardAppConstants(() => ({
      getDeeplinkSchemes: () => {
        throw new Error('no module');
      },
    }));
    expect(readDeeplinkSchemes(failing)).toEqual([]);
  });

  it('puts the internal prefix after the schemes', () => {
    expect(linkPrefixes(['a://'])).toEqual(['a://', INTERNAL_LINK_PREFIX]);
  });
});

describe('link table', () => {
  // SEARCH has no path and so is missing from the table. The expected paths hold only while
  // `__BUILDER_PREVIEW__` is falsy, as `linkPath` otherwise puts the preview path in front.
  it('maps screen names to paths without one leading slash and leaves pathless pages out', () => {
    expect(linkScreens(entries)).toEqual({ LANDING_PAGE: '', PRODUCT_DETAILS: 'products/:product_handle', ABOUT: 'about', PAGE_BY_ID: 'page-42' });
    // Just one slash goes here, while `pathFromUrl` strips all leading slashes from a link.
    expect(linkPath('//x')).toBe('/x');
  });
});

describe('link parsing', () => {
  it.each([
    ['internal link with a parameter', 'norvy-internal-link:products/red-shirt', 'PRODUCT_DETAILS', { product_handle: 'red-shirt' }],
    ['internal link with a leading slash', 'norvy-internal-link:/products/red-shirt', 'PRODUCT_DETAILS', { product_handle: 'red-shirt' }],
    ['app scheme', 'norvydemo://about', 'ABOUT', {}],
    ['app scheme in capitals', 'NORVYDEMO://about', 'ABOUT', {}],
    ['internal scheme in mixed case', 'Norvy-Internal-Link:products/red-shirt', 'PRODUCT_DETAILS', { product_handle: 'red-shirt' }],
    ['web origin with a capital scheme', 'HTTPS://shop.example/products/blue-mug', 'PRODUCT_DETAILS', { product_handle: 'blue-mug' }],
    ['web origin', 'https://shop.example/products/blue-mug', 'PRODUCT_DETAILS', { product_handle: 'blue-mug' }],
    ['bare prefix opens the empty path', 'norvy-internal-link:', 'LANDING_PAGE', {}],
    ['origin root opens the empty path', 'https://shop.example/', 'LANDING_PAGE', {}],
    ['a record linked under its id', 'norvy-internal-link:page-42', 'PAGE_BY_ID', {}],
    ['query strings become parameters', 'norvy-internal-link:products/red-shirt?variant=2', 'PRODUCT_DETAILS', { product_handle: 'red-shirt', variant: '2' }],
    ['encoded parameters are decoded', 'norvy-internal-link:products/red%20shirt', 'PRODUCT_DETAILS', { product_handle: 'red shirt' }],
  ])('%s', (_name, url, name, params) => {
    const action = actionFromUrl(url, linking) as { type?: string; payload?: { name?: string; params?: unknown } } | undefined;
    expect(action?.type).toBe('NAVIGATE');
    expect(action?.payload).toMatchObject({ name });
    expect(action?.payload?.params ?? {}).toEqual(params);
  });

  // The longer host fails because a prefix that does not end in ":" or "/" must be followed by
  // "/", "?", "#" or the end of the URL, and here a "." follows.
  it.each([
    ['an unknown prefix', 'otherapp://about'],
    ['a host that only begins like the origin', 'https://shop.example.evil/about'],
    ['a path that matches no screen', 'norvy-internal-link:nowhere/at/all'],
    ['a path whose case differs (paths keep their case)', 'norvydemo://ABOUT'],
  ])('drops %s', (_name, url) => {
    expect(actionFromUrl(url, linking)).toBeUndefined();
  });

  it('strips the matching prefix', () => {
    expect(pathFromUrl('norvydemo:///about?x=1', ['norvydemo://'])).toBe('about?x=1');
    // The URL does begin with the prefix, but the next character is "8", so port 8080 is not taken
    // for port 80.
    expect(pathFromUrl('https://a.example:8080/x', ['https://a.example:80'])).toBeUndefined();
  });
});

describe('remote-action links', () => {
  it('decodes the base64 JSON descriptor, UTF-8 included', () => {
    expect(decodeRemoteActionLink(remote({ navigate: ['PRODUCT_DETAILS', { product_handle: 'crème' }] }))).toEqual({
      navigate: ['PRODUCT_DETAILS', { product_handle: 'crème' }],
    });
  });

  // The first payload already fails in `decodeURIComponent`, before base64 is reached. `null` is
  // valid JSON but is turned into undefined, so callers have one value to test for.
  it.each([
    ['bad base64', 'remote-action://%%%not-base64'],
    ['bad JSON', 'remote-action://' + encodeBase64('{navigate:')],
    ['null', remote(null)],
    ['no payload', 'remote-action://'],
  ])('drops a link with %s', (_name, url) => {
    expect(decodeRemoteActionLink(url)).toBeUndefined();
  });

  it('posts remote actions as outside input and passes every other URL on', () => {
    // Replaced when `subscribeToUrls` subscribes; `port.emit` looks it up at each call, so later
    // emits reach that listener.
    let emit: (url: string) => void = () => {};
    const port: UrlEventsPort = {
      getInitialURL: async () => null,
      emit: (url) => emit(url),
      subscribe: (listener) => {
        emit = listener;
        return () => {};
      },
    };
    const posted: unknown[][] = [];
    const off = remoteAction.onAction((action, origin) => posted.push([action, origin]));
    const passed: string[] = [];
    subscribeToUrls((url) => passed.push(url), port);

    port.emit(remote({ navigate: 'CART' }));
    // A malformed remote action does not fall through to the URL listener, so it shows up in
    // neither list.
    port.emit('remote-action://broken');
    port.emit(remote({ navigate: 'ABOUT' }).replace('remote-action', 'Remote-Action'));
    port.emit('norvy-internal-link:about');
    off();

    expect(posted).toEqual([
      [{ navigate: 'CART' }, 'outside'],
      [{ navigate: 'ABOUT' }, 'outside'],
    ]);
    expect(passed).toEqual(['norvy-internal-link:about']);
  });

  // A React Navigation linking object may also carry `getInitialURL` and `subscribe`; both stay
  // out here, since the launch replay and `subscribeToUrls` do that work.
  it('never reads the launch URL nor listens to URLs itself', () => {
    expect(Object.keys(linking).sort()).toEqual(['config', 'prefixes']);
  });
});
