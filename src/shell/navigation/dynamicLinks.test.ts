/*
 * Checks how a dynamic link becomes a route and then a navigation action. The table tests
 * `dynamicLinkRoute` alone. The second test sends links through a doubled port, collects what
 * `subscribeToDynamicLinks` passes on, and resolves it against a two-screen link table.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64, remoteAction } from '@/runtime';
import { createDynamicLinksDouble } from '@/platform/doubles';
import { actionFromUrl, createLinking, dynamicLinkRoute, linkPrefixes, subscribeToDynamicLinks } from './linking';
import type { ScreenEntry } from './screenEntries';

const entry = (name: string, path?: string): ScreenEntry => ({ key: name, name, path, component: () => null });
const linking = createLinking([entry('LANDING_PAGE', '/'), entry('PRODUCT_DETAILS', '/products/:product_handle')], linkPrefixes(['norvydemo://']));
const remote = 'remote-action://' + encodeBase64(JSON.stringify({ navigate: 'CART' }));

describe('dynamic links received while the app runs', () => {
  // A web address loses its host and keeps path and query, so its origin need not be among the
  // prefixes; an app-scheme link stays unchanged.
  it.each([
    ['https://shop.page.link/products/red-shoe?ref=mail', 'norvy-internal-link:products/red-shoe?ref=mail'],
    ['norvydemo://products/red-shoe', 'norvydemo://products/red-shoe'],
    [remote, undefined],
    ['', undefined],
  ])('%s is routed as %s', (url, route) => {
    expect(dynamicLinkRoute(url)).toBe(route);
  });

  it('opens the screen its path names and never runs a remote action', () => {
    const links = createDynamicLinksDouble();
    const routed: string[] = [];
    const posted: unknown[] = [];
    // Listening on the bus shows that the remote link was dropped altogether, not merely kept from
    // the listener.
    const offBus = remoteAction.onAction((action) => posted.push(action));
    const off = subscribeToDynamicLinks((url) => routed.push(url), links.port);
    links.emit('https://shop.page.link/products/red-shoe');
    links.emit(remote);
    off();
    offBus();
    expect(posted).toEqual([]);
    expect(routed).toHaveLength(1);
    expect(actionFromUrl(routed[0], linking)).toMatchObject({ payload: { name: 'PRODUCT_DETAILS', params: { product_handle: 'red-shoe' } } });
  });
});
