import { describe, expect, it } from 'vitest';
import type { AppPage } from '@/runtime';
import { buildScreenEntries, recordPath, type ScreenPageRecord } from './screenEntries';
import { linkScreens } from './linking';

/**
 * The page id goes into the display name, so a test can tell from an entry's component which id
 * was passed in.
 */
const pageComponent = (id: string) => Object.assign(() => null, { displayName: `page:${id}` });
/**
 * A page is itself a component function with its settings attached as properties, hence
 * Object.assign on an arrow function; `extra` is spread last and can override the route name.
 */
const pluginPage = (routeName: string, extra: Partial<AppPage> = {}): AppPage => Object.assign(() => null, { routeName, ...extra }) as AppPage;
/**
 * No `pluginScreen` is passed, so a plugin entry's component is the page itself. The title
 * callback swaps the one token for "Shop", which shows that titles really go through it.
 */
const build = (records: ScreenPageRecord[], pluginPages: AppPage[] = []) =>
  buildScreenEntries({ records, pluginPages, pageComponent, renderTitle: (title) => title.replace('{{app.name}}', 'Shop') });

describe('recordPath', () => {
  // Lower-ranked fields stay filled in the first rows, so a wrong order would show up as another
  // letter. Empty strings have to be passed over just like missing fields.
  it.each<[string, ScreenPageRecord, string]>([
    ['path first', { id: 'i', path: 'p', deeplink: 'd', slug: 's' }, 'p'],
    ['then deeplink', { id: 'i', path: '', deeplink: 'd', slug: 's' }, 'd'],
    ['then slug', { id: 'i', deeplink: '', slug: 's' }, 's'],
    ['then id', { id: 'i', path: '', deeplink: '', slug: '' }, 'i'],
    ['a numeric id', { id: 7 }, '7'],
  ])('%s', (_name, record, expected) => {
    expect(recordPath(record)).toBe(expected);
  });
});

describe('buildScreenEntries', () => {
  it('makes record screens before plugin pages, with record ids, paths, screen types and rendered titles', () => {
    // The id differs from the route name here, so the key "checkout-page" proves that an id is
    // preferred over the name.
    const Checkout = pluginPage('CHECKOUT', { id: 'checkout-page', path: 'checkout', screenOptions: { headerShown: false } });
    const entries = build([{ id: 'home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', title: '{{app.name}} home' }], [Checkout]);
    // The component is left out of this comparison and checked on its own below, by display name
    // for the record and by identity for the plugin page.
    expect(entries.map(({ key, name, path, options }) => ({ key, name, path, options }))).toEqual([
      { key: 'home', name: 'LANDING_PAGE', path: '/', options: { title: 'Shop home' } },
      { key: 'checkout-page', name: 'CHECKOUT', path: 'checkout', options: { headerShown: false } },
    ]);
    expect((entries[0].component as { displayName?: string }).displayName).toBe('page:home');
    expect(entries[1].component).toBe(Checkout);
  });

  it.each<[string, ScreenPageRecord, Record<string, unknown>]>([
    ['title', { id: 'a', routeName: 'A', platform: 'APP', title: 'T', name: 'N' }, { title: 'T' }],
    ['name when the title is empty', { id: 'a', routeName: 'A', platform: 'APP', title: '', name: 'N' }, { title: 'N' }],
    ['no title at all', { id: 'a', routeName: 'A', platform: 'APP' }, {}],
  ])('screen options from the %s', (_name, record, options) => {
    expect(build([record])[0].options).toEqual(options);
  });

  // Each row lists the records, the plugin pages and the keys expected to survive, in order. In
  // the skipped row the first record has no route name and the second no id; either gap alone is
  // enough to drop it.
  it.each<[string, ScreenPageRecord[], AppPage[], string[]]>([
    [
      'a record hides a plugin page of the same route name',
      [{ id: 'r', routeName: 'CHECKOUT_COMPLETED', platform: 'APP' }],
      [pluginPage('CHECKOUT_COMPLETED', { id: 'plugin' })],
      ['r'],
    ],
    [
      'of two records with one route name the earlier wins',
      [
        { id: 'first', routeName: 'ABOUT', platform: 'APP' },
        { id: 'second', routeName: 'ABOUT', platform: 'APP' },
      ],
      [],
      ['first'],
    ],
    [
      'only APP records become screens',
      [
        { id: 'web', routeName: 'WEB', platform: 'WEB' },
        { id: 'app', routeName: 'APP_PAGE', platform: 'APP' },
      ],
      [],
      ['app'],
    ],
    ['records without route name or id are skipped', [{ id: 'x', platform: 'APP' }, { routeName: 'Y', platform: 'APP' }], [], []],
    ['a plugin page without id is keyed by its route name', [], [pluginPage('SEARCH')], ['SEARCH']],
  ])('%s', (_name, records, plugins, keys) => {
    expect(build(records, plugins).map((entry) => entry.key)).toEqual(keys);
  });

  // The path must stay undefined instead of becoming an empty string, since text() would turn a
  // missing value into ''.
  it('keeps a plugin page without path unlinked', () => {
    expect(build([], [pluginPage('SEARCH')])[0].path).toBeUndefined();
  });
});

describe('route names that are object-member names', () => {
  // All of these are found by `in Object.prototype`, the test isUsableRouteName applies. Assigning
  // to "__proto__" on an ordinary object would even change its prototype instead of adding a key.
  const odd = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'isPrototypeOf', '__defineGetter__'];
  it('drop only their own screen and link, from records and plugin pages', () => {
    const records = [
      { id: 'home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/' },
      ...odd.map((routeName, index) => ({ id: `p${index}`, routeName, platform: 'APP', path: `p${index}` })),
    ];
    const plugin = Object.assign(() => null, { routeName: 'valueOf', path: 'v' }) as unknown as AppPage;
    const entries = buildScreenEntries({ records, pluginPages: [plugin], pageComponent: () => () => null, renderTitle: (t) => t });
    expect(entries.map((entry) => entry.name)).toEqual(['LANDING_PAGE']);
    // buildScreenEntries has already dropped such names, so one is put back by hand to make
    // linkScreens face it directly.
    const withOdd = [...entries, { key: 'x', name: 'constructor', path: 'x', component: () => null }];
    const links = linkScreens(withOdd);
    expect(Object.keys(links)).toEqual(['LANDING_PAGE']);
    // An ordinary object would answer with the inherited Object function here, so this passes only
    // if the links object inherits no `constructor`.
    expect(links.constructor).toBeUndefined();
  });
});
