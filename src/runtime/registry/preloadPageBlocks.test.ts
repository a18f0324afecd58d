/*
 * Checks how component ids are gathered from page records and how those ids turn into started
 * loads. The walk is tested alone on a hand-made record. The two preload functions run against a
 * registry built by passing `registerComponent` actions through the real `components` reducer, so
 * lookup by uuid is exercised as well. The loaders return promises that stay pending, so these
 * tests observe that a load began, not that it finished.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '../store/types';
import { components, registerComponent } from './componentsSlice';
import { lazyComponent } from './lazyComponent';
import { componentIdsOf, preloadLandingPage, preloadPageBlocks } from './preloadPageBlocks';

const Plain = () => null;

describe('componentIdsOf', () => {
  it('finds the type, componentId and …Type texts at any depth, once each, through cycles', () => {
    const looped: Record<string, unknown> = { type: 'card' };
    // The record contains itself; the walk remembers visited objects and turns back at the second
    // visit.
    looped.self = looped;
    const page = {
      id: 'home',
      layout: { type: 'tabs' },
      drawer: { componentId: 'menu' },
      blocks: [
        { uuid: 'a', type: 'hero', data: { headerType: 'header', listItemType: 'card', blocks: [{ uuid: 'b', type: 'text' }, { uuid: 'c', type: 'hero' }] } },
        { uuid: 'd', type: '' },
        { uuid: 'e', type: 42 },
        looped,
      ],
    };
    // "hero" and "card" each occur twice but come back once. The empty text and the number 42 are
    // left out, and so are "home", "a" and "d", whose keys `id` and `uuid` name no component.
    expect([...componentIdsOf(page)].sort()).toEqual(['card', 'header', 'hero', 'menu', 'tabs', 'text']);
  });

  it.each([null, undefined, 'text', 7])('finds nothing in %j', (value) => {
    expect(componentIdsOf(value).size).toBe(0);
  });
});

describe('preloadPageBlocks', () => {
  it('starts every lazy component the page names at once, and nothing else', async () => {
    const hero = vi.fn(() => new Promise<{ default: typeof Plain }>(() => {}));
    const footer = vi.fn(() => new Promise<{ default: typeof Plain }>(() => {}));
    const unused = vi.fn(() => new Promise<{ default: typeof Plain }>(() => {}));
    let registry = components(undefined, { type: '@@init' });
    for (const entry of [
      lazyComponent(hero, { uuid: 'hero' }),
      lazyComponent(footer, { uuid: 'footer' }),
      lazyComponent(unused, { uuid: 'unused' }),
      Object.assign(Plain, { uuid: 'plain' }),
    ]) {
      registry = components(registry, registerComponent(entry));
    }
    const state = { components: registry } as RootState;
    // Loads start during the call, so the counts can be read without awaiting; the returned
    // promise would stay pending here. "missing" has no registry entry and is skipped.
    void preloadPageBlocks({ blocks: [{ type: 'plain', data: { blocks: [{ type: 'hero' }] } }, { type: 'missing' }], footer: { type: 'footer' } }, state);
    expect([hero.mock.calls.length, footer.mock.calls.length, unused.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

describe('preloadLandingPage', () => {
  it.each([
    ['the APP landing record and the app-wide blocks', [{ routeName: 'LANDING_PAGE', platform: 'APP', blocks: [{ type: 'hero' }] }], ['hero', 'header']],
    ['nothing for a landing record of another platform', [{ routeName: 'LANDING_PAGE', platform: 'WEB', blocks: [{ type: 'hero' }] }], []],
    ['nothing without a landing record', [{ routeName: 'ABOUT', platform: 'APP', blocks: [{ type: 'hero' }] }], []],
  ])('loads %s', (_name, records, expected) => {
    const loads: string[] = [];
    let registry = components(undefined, { type: '@@init' });
    for (const uuid of ['hero', 'header']) {
      // The comma expression notes the uuid at the moment the loader is called, so `loads` holds
      // the start order.
      registry = components(registry, registerComponent(lazyComponent(() => (loads.push(uuid), new Promise<{ default: typeof Plain }>(() => {})), { uuid })));
    }
    const state = { components: registry, pages: { records: { data: records } }, config: { data: { app: { headerBlocks: [{ type: 'header' }] } } } } as unknown as RootState;
    void preloadLandingPage(state);
    // The landing record is walked before the app's header blocks, hence "hero" before "header".
    // Without a matching landing record even the header stays unloaded.
    expect(loads).toEqual(expected);
  });
});
