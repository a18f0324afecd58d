/*
 * Checks how a block record becomes a mounted component: finding the component, combining data
 * with defaults, sharing that data through ComponentContext, and coping with failures and code
 * that arrives late. Probe prints its props and context as JSON so both can be compared, Failing
 * throws on demand, and lazyBlock exposes pending loads for a test to settle. The last group
 * checks that the memoised Component skips needless renders.
 */
import React, { useContext } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { ComponentContext } from '@/runtime';
import { addComponentToList } from '@/runtime';
import { lazyComponent } from '@/runtime';
import { Component, RenderComponent } from './RenderComponent';
import { createRenderingTestStore, withStatics } from './testStore';

afterEach(() => {
  // Unmounting comes before the return to real timers, so cleanups that clear a timer still meet
  // the clock that set it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// React reports caught failures on the console; keep the output clean.
const quietFailures = () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
};

/** Shows the props it received as JSON, and the component data it reads. */
const Probe = withStatics(
  function Probe(props: Record<string, unknown>) {
    // Taken from the nearest enclosing provider. It can hold more than the props do, as the test
    // on key and ref shows.
    const { data } = useContext(ComponentContext);
    // Children are React elements and not plain data, so they are set apart before the rest is
    // serialised.
    const { children, ...rest } = props;
    return (
      <>
        <Text testID="props">{JSON.stringify(rest)}</Text>
        <Text testID="context">{JSON.stringify(data)}</Text>
        {children as React.ReactNode}
      </>
    );
  },
  { uuid: 'probe', defaultValues: { a: 1, b: { x: 1 } } },
);

const Failing = withStatics(
  function Failing({ fail }: { fail?: boolean }) {
    // Thrown during render because an error boundary does not catch errors raised in event
    // handlers.
    if (fail) throw new Error('broken block');
    return <Text testID="healthy">healthy</Text>;
  },
  { uuid: 'failing' },
);

/**
 * Suits a single Probe, since getByTestId throws when several elements match; the nested test
 * below therefore reads its probes with getAllByTestId.
 */
const json = (testID: string) => JSON.parse(screen.getByTestId(testID).textContent ?? 'null');

describe('RenderComponent', () => {
  const { wrap } = createRenderingTestStore([Probe, Failing]);

  it('merges block data one level over the defaults and hands it to the component and its descendants', () => {
    render(wrap(<RenderComponent componentId="probe" uuid="block-1" data={{ b: { y: 2 } }} />));
    // The merge stops after one level: b from the data replaces the default b as a whole, so x is
    // gone and does not sit beside y.
    expect(json('props')).toEqual({ a: 1, b: { y: 2 } });
    expect(json('context')).toEqual({ a: 1, b: { y: 2 } });
  });

  // In both cases the block's own data, c: 'ignored', must not show up. Once a model path is given
  // it decides the data, even when it resolves to nothing and the defaults alone remain.
  it.each([
    ['a model path replaces the data', 'inner', { a: 1, b: { x: 1 }, c: 'from model' }],
    ['a model path that leads nowhere gives the defaults', 'missing.path', { a: 1, b: { x: 1 } }],
  ])('%s', (_name, model, expected) => {
    render(
      wrap(
        <ComponentContext.Provider value={{ data: { inner: { c: 'from model' } } }}>
          <RenderComponent type="probe" model={model} data={{ c: 'ignored' }} />
        </ComponentContext.Provider>,
      ),
    );
    expect(json('props')).toEqual(expected);
  });

  it('falls back to dataModel and reads the nearest enclosing component', () => {
    render(
      wrap(
        <RenderComponent type="probe" data={{ nested: { c: 'outer' } }}>
          <RenderComponent type="probe" dataModel="nested" />
        </RenderComponent>,
      ),
    );
    // The inner probe comes second in document order, hence index 1. Its c is found under nested
    // in the data of the block around it, while a and b are its own defaults.
    expect(screen.getAllByTestId('props').map((n) => JSON.parse(n.textContent!))[1]).toEqual({ a: 1, b: { x: 1 }, c: 'outer' });
  });

  it.each([
    ['no componentId and no type', {}],
    ['an unknown uuid', { componentId: 'nobody' }],
  ])('renders an empty view around the children for %s', (_name, props) => {
    render(
      wrap(
        <RenderComponent {...props} data={{ testID: 'empty-view' }}>
          <Text>child</Text>
        </RenderComponent>,
      ),
    );
    // The view can be found by this id because the block's data reaches it as props even though no
    // component was resolved.
    expect(screen.getByTestId('empty-view').textContent).toBe('child');
  });

  it('uses the PreviewComponent of a described entry', () => {
    const { wrap: wrapWith } = createRenderingTestStore([{ uuid: 'described', PreviewComponent: () => <Text>preview</Text> }]);
    render(wrapWith(<RenderComponent type="described" />));
    expect(screen.getByText('preview')).toBeTruthy();
  });

  it('keeps key and ref out of the props but in the component data', () => {
    render(wrap(<RenderComponent type="probe" data={{ key: 'metafield-key', ref: 'x' }} />));
    // React gives key and ref a meaning of their own on an element, so a data field with either
    // name is available through the context and not as a prop.
    expect(json('props')).toEqual({ a: 1, b: { x: 1 } });
    expect(json('context')).toMatchObject({ key: 'metafield-key', ref: 'x' });
  });

  it('shows the failure box of a failing block and retries when its data changes', () => {
    quietFailures();
    // The same object is passed twice, so the second render shows that re-rendering alone does not
    // retry; a new data object does.
    const failing = { fail: true };
    const view = render(wrap(<RenderComponent type="failing" data={failing} />));
    expect(screen.getByTestId('error-boundry').textContent).toBe('broken block');

    view.rerender(wrap(<RenderComponent type="failing" data={failing} />));
    expect(screen.getByTestId('error-boundry')).toBeTruthy();

    view.rerender(wrap(<RenderComponent type="failing" data={{ fail: false }} />));
    expect(screen.queryByTestId('error-boundry')).toBeNull();
    expect(screen.getByTestId('healthy')).toBeTruthy();
  });

  it('reports the failure it catches, once per failure', () => {
    quietFailures();
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    try {
      render(wrap(<RenderComponent type="failing" data={{ fail: true }} />));
      // An exact one-element array also proves that the failure was not reported twice.
      expect(reports).toEqual([{ where: 'render', message: 'broken block' }]);
    } finally {
      // The sink outlives the test, so it is reset even when an assertion throws; otherwise later
      // failures would still go to this array.
      setErrorSink(undefined);
    }
  });

  it('keeps a failing block from taking its siblings down', () => {
    quietFailures();
    render(
      wrap(
        <>
          <RenderComponent type="failing" data={{ fail: true }} />
          <RenderComponent type="failing" />
        </>,
      ),
    );
    expect(screen.getByTestId('error-boundry')).toBeTruthy();
    // The second block has no data, so fail is undefined and it renders normally beside the broken
    // one.
    expect(screen.getByTestId('healthy')).toBeTruthy();
  });

  it('registers a "Loading..." stand-in once for a catalogue entry with a source', () => {
    const { store, actions, wrap: wrapWith } = createRenderingTestStore();
    const entry = { uuid: 'remote', source: 'https://cdn.example/remote.js' };
    store.dispatch(addComponentToList(entry));
    // Discards the action that added the entry, leaving just those caused by rendering.
    actions.length = 0;
    render(
      wrapWith(
        <>
          <RenderComponent type="remote" />
          <RenderComponent type="remote" />
        </>,
      ),
    );
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    // Two blocks of one type lead to one registration followed by one load request. A duplicate of
    // either would lengthen the list and fail the comparison.
    expect(actions.map((a) => a.type)).toEqual(['REGISTER_COMPONENT', 'LOAD_COMPONENTS_FROM_URL']);
    expect(actions[1]).toMatchObject({ component: entry });
  });
});

describe('RenderComponent with a lazy component', () => {
  const Shown = ({ text }: { text?: string }) => <Text testID="lazy-shown">{text}</Text>;

  /** A lazy block whose loads the test settles by hand. */
  function lazyBlock(statics: Record<string, unknown> = {}) {
    // Gains an entry each time the loader is called, so its length counts the fetches and an index
    // picks the attempt to settle.
    const loads: { resolve(): void; reject(error: unknown): void }[] = [];
    const block = lazyComponent(
      () =>
        new Promise<{ default: typeof Shown }>((resolve, reject) => {
          loads.push({ resolve: () => resolve({ default: Shown }), reject });
        }),
      { uuid: 'lazy', type: 'block', defaultValues: { text: 'from defaults' }, ...statics },
    );
    return { block, loads };
  }

  // The rows give the sources of the height: a fixed static, a function of the data (7 rows * 10 =
  // 70), a height in the data, and 48 when none of these is present.
  it.each([
    ['its placeholderHeight static', { placeholderHeight: 120 }, {}, 120],
    ['a rule over its data', { placeholderHeight: (data: Record<string, unknown>) => Number(data.rows) * 10 }, { rows: 7 }, 70],
    ['the height in its data', {}, { height: 90 }, 90],
    ['the usual height', {}, {}, 48],
  ])('shows a placeholder sized by %s while its siblings render, then the block', async (_name, statics, data, height) => {
    const { block, loads } = lazyBlock(statics);
    const { wrap } = createRenderingTestStore([block, Probe]);
    render(
      wrap(
        <>
          <RenderComponent type="lazy" data={data} />
          <RenderComponent type="probe" />
        </>,
      ),
    );
    // The probe is on screen while the lazy block is still pending, so the suspension is confined
    // to that block.
    expect(screen.getByTestId('props')).toBeTruthy();
    const placeholder = screen.getByTestId('block-placeholder');
    expect(getComputedStyle(placeholder).height).toBe(`${height}px`);
    await act(async () => loads[0].resolve());
    expect(screen.queryByTestId('block-placeholder')).toBeNull();
    // The text comes from defaultValues, so defaults declared on the lazy wrapper still apply once
    // the real component is in place.
    expect(screen.getByTestId('lazy-shown').textContent).toBe('from defaults');
  });

  it('shows the failure box when its code fails to load, then fetches it again and shows the block', async () => {
    quietFailures();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Faked before the render, so that the retry delays are scheduled on the clock the test
    // advances.
    vi.useFakeTimers();
    const { block, loads } = lazyBlock();
    const { wrap } = createRenderingTestStore([block]);
    render(wrap(<RenderComponent type="lazy" />));
    await act(async () => loads[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('error-boundry').textContent).toBe('Failed to fetch dynamically imported module');

    // Fails again on the first retry: the box stays and the next wait is longer.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].reject(new Error('still offline')));
    expect(screen.getByTestId('error-boundry').textContent).toBe('still offline');
    // The second wait lasts 2000 ms, double the first. At 1999 ms there are still two loads, and
    // one more millisecond starts the third.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(loads).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(loads).toHaveLength(3);
    await act(async () => loads[2].resolve());
    expect(screen.queryByTestId('error-boundry')).toBeNull();
    expect(screen.getByTestId('lazy-shown').textContent).toBe('from defaults');
  });

  it('takes the fallback it is given in place of the placeholder', () => {
    // The load is deliberately left unsettled, so the fallback stays on screen for both checks.
    const { block } = lazyBlock();
    const { wrap } = createRenderingTestStore([block]);
    render(wrap(<RenderComponent type="lazy" fallback={<Text testID="given">wait</Text>} />));
    expect(screen.getByTestId('given')).toBeTruthy();
    expect(screen.queryByTestId('block-placeholder')).toBeNull();
  });
});

describe('Component', () => {
  it('renders again only when a property changes', () => {
    const renders = vi.fn();
    const Counted = withStatics(
      function Counted() {
        renders();
        return null;
      },
      { uuid: 'counted' },
    );
    const { wrap } = createRenderingTestStore([Counted]);
    // Identity is what counts here: passing this object again skips the render, while an equal but
    // new { a: 1 } at the end causes a second one, as the comparison does not look inside data.
    const data = { a: 1 };
    const view = render(wrap(<Component type="counted" data={data} />));
    view.rerender(wrap(<Component type="counted" data={data} />));
    expect(renders).toHaveBeenCalledTimes(1);
    view.rerender(wrap(<Component type="counted" data={{ a: 1 }} />));
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
