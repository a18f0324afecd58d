/*
 * Runs `registerModule` against the application's own store instead of mocked slices. It watches
 * both sides of a registration: the action types going in, and how often the component registry
 * object is replaced. The final state then shows that one action reached the component,
 * collection, data source and route reducers.
 */
import { Model as BaseModel } from '../support/Model';
import { describe, expect, it } from 'vitest';
import { createStoreWithPlugins } from '../store/createStoreWithPlugins';
import { registerModule } from './registerModule';

describe('registerModule on the app store', () => {
  it('fills every registry from one action and copies the component registry once', () => {
    const store = createStoreWithPlugins([]);
    const seen: string[] = [];
    let registries = 0;
    let last = store.getState().components;
    store.subscribe(() => {
      // Reducers return a new object when they change something, so a changed reference counts as
      // one copy.
      if (store.getState().components !== last) registries += 1;
      last = store.getState().components;
    });
    const dispatch = store.dispatch;
    // The wrapper is seen because `registerModule` looks up `store.dispatch` when it is called.
    store.dispatch = ((action: { type: string }) => {
      seen.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    const blocks = Array.from({ length: 50 }, (_, i) => Object.assign(() => null, { uuid: `b${i}`, type: 'block' }));
    const Model = Object.assign(class extends BaseModel {}, { collectionName: 'posts' });
    registerModule({ name: 'shop', appComponents: blocks, models: [Model], dataSources: [Object.assign(() => null, { identifier: 'kind', keyExtractor: () => 'kind' })] }, store);

    expect(seen).toEqual(['REGISTER_PLUGIN']);
    // Fifty blocks still cause one copy; registering them singly would cause fifty.
    expect(registries).toBe(1);
    const state = store.getState();
    expect(state.components.components).toHaveLength(50);
    expect(state.components.list).toHaveLength(50);
    expect(state.collection.models).toEqual([Model]);
    expect(Object.keys(state.dataSource.dataSources)).toContain('kind');
    expect(state.routes.pageTypes.filter((entry: { routeName?: string }) => ['POSTS', 'POST_DETAILS'].includes(String(entry.routeName)))).toHaveLength(2);
  });
});
