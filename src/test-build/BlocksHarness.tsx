/*
 * Mounts a page of blocks in the browser from what the address describes, without the rest of the
 * app. The address is read once into a HarnessInput, a store is built from its config, and the
 * blocks are rendered by the same RenderPageBody the shell has, inside the providers and scopes
 * set up here. Fixture components are registered on the store before the first render, so block
 * types can be resolved.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { components } from '@/runtime';
import { registerModule } from '@/runtime';
import type { AppStore } from '@/runtime';
import { decodeBase64 } from '@/runtime';
import { PageContainerContext, useCreatePageContainerContext } from '@/runtime';
import { Scopes } from '@/runtime';
import { RenderPageBody, type PageBodyRecord } from '@/shell/rendering/RenderPageBody';
import { AppThemeProvider } from '@/shell/theme/AppThemeProvider';
import type { BlockRecord } from '@/shell/rendering/types';
import { fixturePlugin } from './fixturePlugin';
import { exposeStore } from '@/platform/testHooks';

/**
 * What the harness shows: from the hash, base64 JSON of a block list or of
 * {blocks, disableScrollview, config}; or `?count=N` for one fixture list of N rows.
 */
export interface HarnessInput {
  blocks: BlockRecord[];
  disableScrollview?: boolean;
  config?: Record<string, unknown>;
}

/**
 * `count` wins over the hash. Input that can't be used ends in an empty block list, so callers
 * need no error handling.
 */
export function readHarnessInput(search: string, hash: string): HarnessInput {
  // Compared with null because an empty `?count=` still selects the fixture list. Text that isn't
  // a number, as in `?count=abc`, gives 0 rows under the title "abc rows".
  const count = new URLSearchParams(search).get('count');
  if (count !== null) {
    return {
      blocks: [
        { uuid: 'title', type: 'fixture-text', data: { text: `${count} rows`, testID: 'harness-title' } },
        { uuid: 'list', type: 'fixture-list', data: { count: Number(count) || 0 } },
      ],
    };
  }
  // Percent escapes are undone before the base64 step, since the browser may escape characters of
  // the hash.
  const encoded = hash.replace(/^#/, '');
  if (!encoded) return { blocks: [] };
  try {
    const parsed = JSON.parse(decodeBase64(decodeURIComponent(encoded))) as unknown;
    // Arrays are tested first because they are objects too, and would otherwise lose their blocks
    // in the branch below.
    if (Array.isArray(parsed)) return { blocks: parsed as BlockRecord[] };
    if (parsed && typeof parsed === 'object') {
      const input = parsed as Partial<HarnessInput>;
      return { blocks: Array.isArray(input.blocks) ? input.blocks : [], disableScrollview: input.disableScrollview, config: input.config };
    }
  } catch {
    // A bad hash shows an empty page.
  }
  return { blocks: [] };
}

function createHarnessStore(config: Record<string, unknown> = {}) {
  // Ignores every action, so the config stays what the input gave for the life of the store.
  const configSlice: Reducer = (state = { data: config, fields: {} }) => state;
  const store = createStore(combineReducers({ components, config: configSlice }));
  registerModule({ name: fixturePlugin.name, appComponents: fixturePlugin.appComponents }, store as unknown as AppStore);
  exposeStore(store);
  return store;
}

function HarnessPage({ input }: { input: HarnessInput }) {
  const container = useCreatePageContainerContext();
  // Held in a ref so that one animated value lasts across renders.
  const scroll = useRef(new Animated.Value(0)).current;
  // A stable page object keeps the scopes memo below from producing new values on each render.
  const page = useMemo<PageBodyRecord>(() => ({ id: 'blocks-harness', blocks: input.blocks, disableScrollview: input.disableScrollview }), [input]);
  const scopes = useMemo(() => ({ page, params: {}, animatedPageScrollPosition: scroll }), [page, scroll]);
  return (
    <PageContainerContext.Provider value={container}>
      <Scopes values={scopes}>
        <View style={styles.page} testID="blocks-harness">
          <RenderPageBody page={page} />
        </View>
      </Scopes>
    </PageContainerContext.Provider>
  );
}

export function BlocksHarness({ input }: { input: HarnessInput }) {
  // A new input object means a new store, and state from the old one is gone; callers should pass
  // the same object between renders.
  const store = useMemo(() => createHarnessStore(input.config), [input]);
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <HarnessPage input={input} />
      </AppThemeProvider>
    </Provider>
  );
}

/** Mounts the harness for the current address into `root`. */
export function mountBlocksHarness(root: HTMLElement): void {
  document.getElementById('splash')?.setAttribute('hidden', '');
  // Read once per mount: a later change of the hash shows nothing until the harness is mounted
  // again.
  const input = readHarnessInput(location.search, location.hash);
  // The outer function is the provider AppRegistry asks for, the inner one the component itself.
  // Registration has to come before runApplication, which finds it by name.
  AppRegistry.registerComponent('BlocksHarness', () => () => <BlocksHarness input={input} />);
  AppRegistry.runApplication('BlocksHarness', { rootTag: root });
}

// A bounded height, so the page list windows its rows.
const styles = StyleSheet.create({ page: { flex: 1, height: '100%' } });
