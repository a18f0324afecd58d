/*
 * Covers the path from a plugin manifest to the registries: `registerModule` gathers the lists,
 * dispatches one action, and the real component and route reducers turn it into state that the
 * selectors read back. Collection and data source modules are mocked, so the expectations depend
 * on the registration code and these two reducers. Each test builds its own store, which also
 * records the actions it receives; some tests check the action's payload, others the resulting
 * state.
 */
import { forwardRef, memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import type { AppStore, PluginManifest } from '../store/types';
import { routes } from '../routes/routesSlice';
import { components } from './componentsSlice';
import { registerModule } from './registerModule';
import { registerPlugins } from './registerPlugins';
import { selectComponent, selectComponentList } from './selectors';
import { Model as BaseModel } from '../support/Model';

// Vitest hoists `vi.mock` calls above the imports, so the modules under test already receive these
// replacements when they load.
vi.mock('@/runtime/collections/collectionSlice', () => ({
  registerModel: (model: unknown) => ({ type: 'REGISTER_MODEL', model }),
}));
// The stubs put the collection name into the route name, so a test can read from "LIST:posts" both
// which factory ran and which name it was given.
vi.mock('@/runtime/collections/pageTypes', () => ({
  withCollection: (name: string) => ({ routeName: `LIST:${name}` }),
  withCollectionRecord: (name: string) => ({ routeName: `RECORD:${name}` }),
}));
vi.mock('@/runtime/data-sources/dataSourceSlice', () => ({
  registerDataSource: (dataSource: unknown) => ({ type: 'REGISTER_DATA_SOURCE', dataSource }),
}));

/**
 * A minimal store around the two real reducers. It keeps each dispatched action in order, and its
 * `subscribe` does nothing, so code that waits for change notifications would not work with it.
 */
function makeStore() {
  const init = { type: '@@init' };
  let state = { components: components(undefined, init), routes: routes(undefined, init) };
  const actions: UnknownAction[] = [];
  const store = {
    dispatch: (action: UnknownAction) => {
      actions.push(action);
      state = { components: components(state.components, action), routes: routes(state.routes, action) };
      return Promise.resolve(action);
    },
    getState: () => state,
    subscribe: () => () => {},
  } as unknown as AppStore;
  // `state` is handed out as a function because the variable is reassigned on each dispatch; a
  // plain value would stay at the initial state.
  return { store, actions, state: () => state };
}

/**
 * Each call creates a new function, so two blocks sharing a uuid can still be told apart by
 * identity.
 */
const block = (uuid: string, extra: Record<string, unknown> = {}) => Object.assign(() => null, { uuid, type: 'block', ...extra });

describe('registerModule', () => {
  it('registers every list in order in one action and runs the scripts last', () => {
    const { store, actions, state } = makeStore();
    const calls: unknown[] = [];
    // The cast admits the optional fields that registration later stamps onto this same function.
    const page = Object.assign(() => null, { routeName: 'ACCOUNT' } as { routeName: string; package?: string; platform?: string });
    const field = Object.assign(() => null, { selector: 'text' });
    const Model = class extends BaseModel {
      static collectionName = 'posts';
    };
    const pageType = Object.assign(() => null, { routeName: 'PRODUCT_DETAILS' });
    const kind = Object.assign(() => null, { identifier: 'kind', keyExtractor: () => 'kind' });
    registerModule(
      {
        name: 'shop',
        appComponents: [block('b1')],
        appPages: [page],
        formFields: [field],
        models: [Model],
        dataSources: [kind],
        pageTypes: [pageType],
        initScripts: [(dispatch, s) => calls.push([dispatch === store.dispatch, s === store])],
      },
      store,
    );
    // One action for the whole plugin, dispatched before the scripts run.
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({
      type: 'REGISTER_PLUGIN',
      components: [expect.objectContaining({ uuid: 'b1' })],
      list: [expect.objectContaining({ uuid: 'b1', package: 'shop' })],
      pageComponents: [page],
      fieldComponents: [{ selector: 'text', component: field }],
      models: [Model],
      dataSources: [kind],
    });
    // The two page types derived from the model precede the manifest's own, because the models are
    // processed before `pageTypes` is appended.
    expect((actions[0].pageTypes as { routeName: string }[]).map((pageTypeEntry) => pageTypeEntry.routeName)).toEqual(['LIST:posts', 'RECORD:posts', 'PRODUCT_DETAILS']);
    // Comparing the last three entries leaves room for page types the route reducer may hold from
    // the start.
    expect(state().routes.pageTypes.map((entry: { routeName: string }) => entry.routeName).slice(-3)).toEqual(['LIST:posts', 'RECORD:posts', 'PRODUCT_DETAILS']);
    expect(state().components.pageComponents).toEqual([page]);
    expect(state().components.fieldComponents).toEqual([{ selector: 'text', component: field }]);
    // Stamping changes the page itself rather than a copy, so the original reference shows the new
    // fields.
    expect([page.package, page.platform]).toEqual(['shop', 'APP']);
    // The script receives the store's own `dispatch` and the store itself, compared by identity.
    expect(calls).toEqual([[true, true]]);
  });

  // An entry becomes selectable by uuid when it is a React component type or has a
  // `PreviewComponent`. Memo and forwardRef components are objects, not functions, so a plain
  // function check would miss them.
  it.each([
    ['a function', block('f1')],
    ['a memo component', Object.assign(memo(() => null), { uuid: 'm1', type: 'block' })],
    ['a forwardRef component', Object.assign(forwardRef(() => null), { uuid: 'r1', type: 'block' })],
    ['a record with PreviewComponent', { uuid: 'p1', type: 'block', PreviewComponent: () => null }],
  ])('registers %s by uuid and lists its metadata', (_name, entry) => {
    const { store, state } = makeStore();
    registerModule({ name: 'kit', appComponents: [entry] }, store);
    expect(selectComponent(state(), entry.uuid)).toBe(entry);
    expect(selectComponentList(state())).toEqual([expect.objectContaining({ uuid: entry.uuid, type: 'block', package: 'kit', platform: 'APP' })]);
    // React marks memo and forwardRef objects with `$$typeof`; the metadata record must not carry
    // that marker along.
    expect(selectComponentList(state())[0]).not.toHaveProperty('$$typeof');
  });

  // Such a record has nothing to render, so it is left out of the uuid index but still appears in
  // the list, with the package and platform stamps added.
  it('only lists a plain record without PreviewComponent', () => {
    const { store, state } = makeStore();
    registerModule({ name: 'kit', appComponents: [{ uuid: 'plain', displayName: 'Plain', source: 'https://x' }] }, store);
    expect(selectComponent(state(), 'plain')).toBeUndefined();
    expect(selectComponentList(state())).toEqual([{ uuid: 'plain', displayName: 'Plain', source: 'https://x', package: 'kit', platform: 'APP' }]);
  });

  it('stamps "unknown" when the manifest has no name', () => {
    const { store, state } = makeStore();
    const entry = block('u1');
    registerModule({ appComponents: [entry] }, store);
    const registered = selectComponent(state(), 'u1');
    expect([registered?.package, registered?.platform]).toEqual(['unknown', 'APP']);
  });

  // `initializers` is a fallback, not an addition: when both lists are given, just `initScripts`
  // runs. With neither, the missing list counts as empty.
  it.each([
    ['initializers only', { initializers: ['init'] }, ['init']],
    ['both', { initScripts: ['script'], initializers: ['init'] }, ['script']],
    ['neither', {}, []],
  ])('with %s runs %j', (_name, lists, expected) => {
    const { store } = makeStore();
    const ran: string[] = [];
    const manifest: Record<string, unknown> = {};
    // Turns each name into a script that records it, so `ran` shows which list was used.
    for (const [key, names] of Object.entries(lists)) manifest[key] = (names as string[]).map((n) => () => ran.push(n));
    registerModule(manifest as PluginManifest, store);
    expect(ran).toEqual(expected);
  });

  // One script throws at once and one returns a rejected promise. The scripts are started without
  // waiting for each other, so "next" is already recorded when `registerModule` returns.
  it('goes on after a failing start-up script', () => {
    const { store } = makeStore();
    const ran: string[] = [];
    const failing = () => {
      throw new Error('boom');
    };
    const rejecting = () => Promise.reject(new Error('later'));
    registerModule({ initScripts: [failing, rejecting, () => ran.push('next')] }, store);
    expect(ran).toEqual(['next']);
  });

  // The value must be exactly `false` to suppress the page types; undefined counts as accessible.
  // The model itself is registered in all three cases.
  it.each([
    [false, []],
    [true, ['LIST:posts', 'RECORD:posts']],
    [undefined, ['LIST:posts', 'RECORD:posts']],
  ])('a model with isAccessibeleFromFrontend %j registers the page types %j', (isAccessibeleFromFrontend, routeNames) => {
    const { store, actions } = makeStore();
    const model = Object.assign(class extends BaseModel {}, { collectionName: 'posts', isAccessibeleFromFrontend });
    registerModule({ models: [model] }, store);
    expect(actions[0].models).toEqual([model]);
    expect((actions[0].pageTypes as { routeName: string }[]).map((entry) => entry.routeName)).toEqual(routeNames);
  });

  // The page types are still created for an unnamed model, so the stub yields "LIST:" with nothing
  // after the colon.
  it('gives a model without collectionName the collection name ""', () => {
    const { store, actions } = makeStore();
    registerModule({ models: [class extends BaseModel {}] }, store);
    expect((actions[0].pageTypes as { routeName: string }[])[0].routeName).toBe('LIST:');
  });
});

describe('registerPlugins', () => {
  // Replacement keeps the position: the second "shared" takes index 0, ahead of "other". The
  // metadata list is appended to instead, giving three records, the middle one undefined because
  // "other" has no display name. The null between the manifests is skipped.
  it('lets a later plugin replace a uuid in place while the list keeps both', () => {
    const { store, state } = makeStore();
    const first = block('shared', { displayName: 'First' });
    const second = block('shared', { displayName: 'Second' });
    registerPlugins([{ name: 'a', appComponents: [first, block('other')] }, null, { name: 'b', appComponents: [second] }], store);
    expect(state().components.components).toEqual([second, expect.objectContaining({ uuid: 'other' })]);
    expect(selectComponent(state(), 'shared')).toBe(second);
    expect(selectComponentList(state()).map((entry) => entry.displayName)).toEqual(['First', undefined, 'Second']);
  });
});
