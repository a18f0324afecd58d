/*
 * Mounts many blocks over one test store with the data source middleware, then dispatches an
 * action that only the unrelated slice answers. Two module-level counters, raised inside the kinds
 * and inside the blocks, carry the result: the kind calls must equal the number of specs, and the
 * renders after the reset must be zero. Timings are measured but not asserted, and are written out
 * only when the environment names a file.
 */
import React from 'react';
import { writeFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { type UnknownAction } from 'redux';
import { expect, it } from 'vitest';
import { dataSourceMiddleware } from './dataSourceMiddleware';
import { dataSource, registerDataSource } from './dataSourceSlice';
import { useDataSource } from './useDataSource';
import type { DataSourceKind } from './types';
import { createTestStore } from '../../../tests/support/testStore';

// 200 blocks over 20 specs: one load per spec, and no consumer re-renders for an unrelated store update.
const BLOCKS = 200;
const SPECS = 20;

let kindCalls = 0;
let renders = 0;

/**
 * The key joins identifier and id, so blocks with the same spec meet on one store entry and one
 * load.
 */
const makeKind = (identifier: string, type: string) =>
  Object.assign(
    async (options: Record<string, unknown>) => {
      kindCalls += 1;
      return type === 'Array' ? { items: [options.id], page: 1, totalPages: 1 } : { id: options.id };
    },
    { identifier, type, configurationOptions: [{ name: 'id' }], keyExtractor: (options: Record<string, unknown>) => `${identifier}:${options.id}` },
  ) as unknown as DataSourceKind;

/**
 * Even ids go to the object kind and odd ids to the list kind, giving 20 distinct keys.
 */
const specs = Array.from({ length: SPECS }, (_, i) => ({ type: i % 2 ? 'bench-list' : 'bench-object', id: i }));

function Block({ index }: { index: number }) {
  useDataSource(specs[index % SPECS]);
  renders += 1;
  return null;
}

const unrelated = (state = { value: 0 }, action: UnknownAction) => (action.type === 'unrelated/set' ? { value: action.value as number } : state);

it('shares one load per key among 200 blocks and re-renders none of them for an unrelated update', async () => {
  const { store } = createTestStore({ slices: { dataSource, unrelated }, middleware: [dataSourceMiddleware] });
  store.dispatch(registerDataSource(makeKind('bench-object', 'Object')));
  store.dispatch(registerDataSource(makeKind('bench-list', 'Array')));

  const mountStart = performance.now();
  render(
    <Provider store={store}>
      {Array.from({ length: BLOCKS }, (_, index) => (
        <Block key={index} index={index} />
      ))}
    </Provider>,
  );
  // The empty async act lets the pending loads settle and render before the counter is reset.
  await act(async () => {});
  const mountMs = performance.now() - mountStart;

  // Mount renders are discarded here, so the final count covers the unrelated dispatch alone.
  renders = 0;
  const updateStart = performance.now();
  act(() => {
    store.dispatch({ type: 'unrelated/set', value: 1 });
  });
  const updateMs = performance.now() - updateStart;

  expect(kindCalls).toBe(SPECS);
  expect(renders).toBe(0);

  const out = process.env.DATA_SOURCES_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ kindCalls, rerenders: renders, updateMs, mountMs }));
});
