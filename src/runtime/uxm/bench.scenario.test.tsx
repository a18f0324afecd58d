/*
 * Measures how long a 200-node markup text takes for its first render and for a re-render after a
 * state write. The count cell hands its press handler to the test, which calls it ten times and
 * checks the count shown. Timings are written out on request and not asserted.
 */
import React from 'react';
import { writeFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { expect, it } from 'vitest';
import { dataSourceMiddleware } from '../data-sources/dataSourceMiddleware';
import { dataSource } from '../data-sources/dataSourceSlice';
import { UXM } from './UXM';

// A 200-node markup text: its first render (parse included), then a re-render after `setState`.
const NODES = 200;

let press: (() => void) | undefined;
/**
 * Only the count cell is given onPress, so press holds the handler from its latest render.
 */
function Cell({ label, onPress }: { label?: unknown; onPress?: () => void }) {
  if (onPress) press = onPress;
  return <span>{String(label)}</span>;
}

// One node shows the count; the other nodes evaluate expressions whose values stay the same.
const rows = Array.from({ length: NODES - 2 }, (_, i) => `<Cell :label="data.base + ${i}" size="${i}"/>`).join('\n');
/**
 * One count cell and 198 rows make 199 cells, and the Box around them is the 200th node. The
 * updater needs the before-mount script to have set count to 0.
 */
const markup = `<Box><Cell :label="'count ' + state.count" :onPress="() => setState('count', c => c + 1)"/>\n${rows}</Box>`;

function Box({ children }: { children?: React.ReactNode }) {
  return <div>{children}</div>;
}

it('renders a 200-node text and re-renders it after setState', async () => {
  // Loading first keeps the module import out of the measured time.
  await UXM.load();
  UXM.registerElements({ Cell, Box });
  const store = legacy_createStore(combineReducers({ dataSource }), applyMiddleware(thunk, dataSourceMiddleware));
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      <UXM.Render data={{ base: 1 }} uxm={`<Script runBeforeMount :function="() => setState('count', 0)"/>${markup}`} />
    </Provider>,
  );
  // Lets pending asynchronous work settle, so firstMs includes it.
  await act(async () => {});
  const firstMs = performance.now() - started;
  expect(view.container.querySelectorAll('span')).toHaveLength(NODES - 1);

  const samples: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    const at = performance.now();
    // act flushes the update before it returns, so the sample covers the whole re-render.
    act(() => press!());
    samples.push(performance.now() - at);
  }
  expect(view.container.querySelector('span')?.textContent).toBe('count 10');
  samples.sort((a, b) => a - b);
  // With ten sorted samples this takes index 5, the upper of the two middle values, so one slow
  // round has little effect.
  const rerenderMs = samples[Math.floor(samples.length / 2)];
  if (process.env.UXM_BENCH_OUT) writeFileSync(process.env.UXM_BENCH_OUT, JSON.stringify({ firstMs, rerenderMs }));
  // A measurement, not a timed check: a busy machine only makes it slower.
}, 30000);
