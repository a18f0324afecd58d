import React, { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataSources } from '../data-sources/builtInKinds';
import { dataSourceMiddleware } from '../data-sources/dataSourceMiddleware';
import { dataSource, registerDataSource } from '../data-sources/dataSourceSlice';
import { DataProvider } from '../support/contexts';
import { i18nInstance } from '../i18n/i18nInstance';
import { lazyComponent } from '../registry/lazyComponent';
import { UXM } from './UXM';
import { uxmTables } from './registry';
import * as parser from './parseUXM';

vi.mock('./parseUXM', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./parseUXM')>();
  return { parseUXM: vi.fn(actual.parseUXM) };
});

/** Props of each `Probe` by its `name`, from its latest render. */
const seen: Record<string, Record<string, any>> = {};
function Probe(props: Record<string, any>) {
  seen[props.name] = props;
  return <>{props.children}</>;
}
function Label({ text, children }: { text?: unknown; children?: React.ReactNode }) {
  return <span data-testid="label">{text !== undefined ? String(text) : children}</span>;
}
function Blank() {
  return null;
}

function makeStore() {
  const store = legacy_createStore(combineReducers({ dataSource }), applyMiddleware(thunk, dataSourceMiddleware));
  dataSources.forEach((kind) => store.dispatch(registerDataSource(kind)));
  return store;
}

const scope = { config: { title: 'Shop' }, params: { id: '7' }, cart: { count: 2 }, user: { name: 'Ann' } };

function mount(element: React.ReactNode, values: Record<string, unknown> = scope) {
  const store = makeStore();
  const wrap = (node: React.ReactNode) => (
    <Provider store={store}>
      <DataProvider value={values}>{node}</DataProvider>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, store, rerender: (node: React.ReactNode) => view.rerender(wrap(node)) };
}

beforeAll(async () => {
  await UXM.load();
  UXM.registerElements({ Probe, Label, Blank });
});
afterEach(cleanup);
beforeEach(() => {
  for (const key of Object.keys(seen)) delete seen[key];
});

describe('RenderUXM context', () => {
  it('lays the render context members in order, later ones winning', async () => {
    UXM.registerRenderContextVariable('shared', 'variable');
    UXM.registerRenderContextScope(['cart', 'shared']);
    UXM.registerRenderContextScope(['user', 'state']);
    const markup = `<Script runBeforeMount :function="() => setRuntimeData({ data: 'runtime', fresh: 1 })"/>
      <Probe name="p" :shared="shared" :state="state" :data="data" :config="config" :params="params" :fresh="fresh" :scope="scope" :context="context"/>`;
    try {
      mount(<UXM.Render uxm={markup} data={{ a: 1 }} />);
      await vi.waitFor(() => expect(seen.p?.fresh).toBe(1));
    } finally {
      delete uxmTables.scopes.state;
      delete uxmTables.scopes.shared;
    }
    const p = seen.p;
    expect(p.shared).toEqual({ count: 2 });
    expect(p.state).toEqual({ name: 'Ann' });
    expect(p.data).toBe('runtime');
    expect(p.config).toEqual({ title: 'Shop' });
    expect(p.params).toEqual({ id: '7' });
    expect(p.fresh).toBe(1);
    expect(p.scope).toBe(p.context);
  });

  it('builds data from props, translations, data sources and scopes, later ones winning', async () => {
    i18nInstance.addResource(i18nInstance.language ?? 'en', 'common', 'HELLO', 'Hello');
    mount(
      <UXM.Render
        uxm={`<Probe name="p" :data="data"/>`}
        data={{ a: 'prop', b: 'prop', c: 'prop', d: 'prop' }}
        translations={{ b: 'HELLO' }}
        dataSources={{ c: { type: 'static', data: 'source' } as any, d: { type: 'static', data: 'source' } as any }}
        scopes={{ d: 'user' }}
      />,
    );
    await vi.waitFor(() => expect(seen.p?.data.c).toBe('source'));
    expect(seen.p.data).toMatchObject({ a: 'prop', c: 'source', d: { name: 'Ann' } });
    expect(typeof seen.p.data.b).toBe('string');
    expect(seen.p.data.b).not.toBe('prop');
  });

  it('works without maps: no loaders, data from the other props', async () => {
    mount(<UXM.Render uxm={`<Probe name="p" :data="data" :state="state"/>`} />);
    await vi.waitFor(() => expect(seen.p).toBeDefined());
    expect(seen.p.data).toEqual({});
    expect(seen.p.state).toEqual({});
  });

  it('gives the before-mount function variables over scopes and only its own members', async () => {
    UXM.registerRenderContextVariable('both', 'variable');
    UXM.registerRenderContextScope(['cart', 'both']);
    const markup = `<Script runBeforeMount :function="() => setStates({ both: both, hasDispatch: dispatchAction, scope: scope, data: data })"/><Probe name="p" :state="state" :both="both"/>`;
    mount(<UXM.Render uxm={markup} data={{ x: 1 }} scopes={{ y: 'user' }} />);
    await vi.waitFor(() => expect(seen.p).toBeDefined());
    expect(seen.p.state).toEqual({ both: 'variable', hasDispatch: undefined, scope: undefined, data: { x: 1, y: { name: 'Ann' } } });
    expect(seen.p.both).toEqual({ count: 2 });
    delete uxmTables.scopes.both;
  });
});

describe('RenderUXM before mount and state', () => {
  it('runs a first "Script" once before mount, keeps writes made before a throw, never mounts it', async () => {
    const calls: string[] = [];
    UXM.registerRenderContextVariable('note', (text: string) => calls.push(text));
    const markup = `<Script runBeforeMount :function="() => (note('run'), setState('n', 1), setState('n', v => v + 1), setState('m', v => v), missing())"/><Probe name="p" :state="state"/>`;
    const { rerender } = mount(<UXM.Render uxm={markup} />);
    await vi.waitFor(() => expect(seen.p).toBeDefined());
    expect(seen.p.state).toEqual({ n: 2, m: undefined });
    rerender(<UXM.Render uxm={markup + '<Probe name="q"/>'} />);
    expect(calls).toEqual(['run']);
  });

  it.each([
    ['not first', `<Probe name="p" :state="state"/><Script runBeforeMount :function="() => setState('n', 1)"/>`, { n: 1 }],
    ['runBeforeMount absent', `<Script :function="() => setState('n', 1)"/><Probe name="p" :state="state"/>`, { n: 1 }],
    ['runBeforeMount empty', `<Script runBeforeMount="" :function="() => setState('n', 1)"/><Probe name="p" :state="state"/>`, { n: 1 }],
  ])('a "Script" %s is an ordinary effect after mount', async (_label, markup, after) => {
    mount(<UXM.Render uxm={markup} />);
    await vi.waitFor(() => expect(seen.p?.state).toEqual(after));
  });

  it('keeps the setters for the element life and sends late before-mount writes to the live state', async () => {
    let late: ((v: number) => void) | undefined;
    UXM.registerRenderContextVariable('keepLater', (fn: (v: number) => void) => (late = fn));
    const markup = `<Script runBeforeMount :function="() => keepLater(v => setState('late', v))"/>
      <Probe name="p" :state="state" :setState="setState" :setStates="setStates" :setRuntimeData="setRuntimeData" :onPress="() => setState('n', v => (v || 0) + 1)"/>`;
    mount(<UXM.Render uxm={markup} />);
    await vi.waitFor(() => expect(seen.p).toBeDefined());
    const first = seen.p;
    act(() => first.onPress());
    act(() => seen.p.onPress());
    expect(seen.p.state).toEqual({ n: 2 });
    act(() => late!(9));
    expect(seen.p.state).toEqual({ n: 2, late: 9 });
    expect([seen.p.setState, seen.p.setStates, seen.p.setRuntimeData]).toEqual([first.setState, first.setStates, first.setRuntimeData]);
    expect(seen.p.setState).toBe(first.setState);
  });

  it('parses a text once for two blocks and refuses a non-text markup', async () => {
    const parse = vi.mocked(parser.parseUXM);
    parse.mockClear();
    const markup = '<Probe name="twice"/>';
    mount(
      <>
        <UXM.Render uxm={markup} />
        <UXM.Render uxm={markup} />
        <UXM.Render uxm={{ tag: 'Probe' } as any} />
      </>,
    );
    await vi.waitFor(() => expect(seen.twice).toBeDefined());
    expect(parse.mock.calls.filter(([text]) => text === markup)).toHaveLength(1);
    expect(parse.mock.calls.some(([text]) => typeof text !== 'string')).toBe(false);
  });
});

describe('block rendering', () => {
  it('gives block ids by id or position, with the parent id and the entry index under ":each"', async () => {
    const markup = `<Probe name="root" id="top"><Probe name="kid"/><Probe :name="'row' + index" :each="[10, 20]" :value="item"><Probe :name="'in' + index"/></Probe></Probe>`;
    mount(<UXM.Render uxm={markup} />);
    await vi.waitFor(() => expect(seen.in1).toBeDefined());
    expect([seen.root._blockId, seen.root._parentBlockId]).toEqual(['top', undefined]);
    expect([seen.kid._blockId, seen.kid._parentBlockId]).toEqual(['0', 'top']);
    expect([seen.row1._blockId, seen.row1.value, seen.row1[':value']]).toEqual(['1-1', 20, 20]);
    expect([seen.in1._blockId, seen.in1._parentBlockId]).toEqual(['0', '1-1']);
  });

  it('drops a node whose ":if" is falsy and renders nothing for unknown names', async () => {
    mount(<UXM.Render uxm={`<Probe name="shown" :if="1"/><Probe name="hidden" :if="0"/><Nowhere/><Label text="end"/>`} />);
    await screen.findByTestId('label');
    expect(Object.keys(seen)).toEqual(['shown']);
  });

  it('gives a Fragment its children only', async () => {
    const Seen = vi.fn(({ children }: { children?: React.ReactNode }) => <>{children}</>);
    UXM.registerElement('Group', Object.assign(Seen, { propGroups: ['fragment'] }));
    mount(<UXM.Render uxm={`<Group id="g" a="1" :b="2"><Label text="in"/></Group>`} />);
    await screen.findByText('in');
    expect(Object.keys(Seen.mock.calls[0][0])).toEqual(['children']);
  });

  it('waits for the code of its lazy elements without suspending, then draws the whole markup', async () => {
    let arrive: () => void = () => {};
    const Late = lazyComponent(() => new Promise<{ default: typeof Label }>((resolve) => (arrive = () => resolve({ default: Label }))), {});
    UXM.registerElement('Late', Late);
    // The engine itself, without the Suspense boundary `UXM.Render` puts around it.
    const { RenderUXM } = await UXM.load();
    mount(
      <Suspense fallback={<span data-testid="suspended" />}>
        <RenderUXM uxm={`<Label text="first"/><Probe name="p"><Late text="late"/></Probe>`} />
      </Suspense>,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('suspended')).toBeNull();
    expect(screen.queryAllByTestId('label')).toHaveLength(0);
    await act(async () => arrive());
    expect(screen.getAllByTestId('label').map((el) => el.textContent)).toEqual(['first', 'late']);
    expect(screen.queryByTestId('suspended')).toBeNull();
  });

  it.each([
    ['no value first, then an element', `<IfElse><Label :if="false" text="a"/><Label text="b"/><Label text="c"/></IfElse>`, ['b']],
    ['an element that renders nothing is still chosen', `<IfElse><Blank/><Label text="b"/></IfElse>`, []],
    ['a text first renders nothing', `<IfElse>words<Label text="b"/></IfElse>`, []],
    ['no children', `<IfElse></IfElse><Label text="after"/>`, ['after']],
  ])('IfElse: %s', async (_label, markup, shown) => {
    mount(<UXM.Render uxm={markup + '<Probe name="done"/>'} />);
    await vi.waitFor(() => expect(seen.done).toBeDefined());
    expect(screen.queryAllByTestId('label').map((el) => el.textContent)).toEqual(shown);
  });
});

describe('UseEffect, DataSource and WhenFocused', () => {
  it('runs on mount and when a dependency entry changes, cleaning up before the next run and on unmount', async () => {
    const log: string[] = [];
    UXM.registerRenderContextVariable('log', (text: string) => log.push(text));
    UXM.registerRenderContextVariable('pending', async () => () => log.push('never'));
    const markup = `<UseEffect :function="() => (log('run ' + state.a), () => log('clean ' + state.a))" :dependencies="[state.a]"/>
      <UseEffect :function="() => log('once')"/>
      <UseEffect :function="'not a function'"/>
      <UseEffect :function="pending" :dependencies="[state.b]"/>
      <UseEffect :function="() => missing()"/>
      <Probe name="p" :setState="setState"/>`;
    const { unmount } = mount(<UXM.Render uxm={markup} />);
    await vi.waitFor(() => expect(seen.p).toBeDefined());
    act(() => seen.p.setState('b', 1));
    act(() => seen.p.setState('a', 1));
    unmount();
    expect(log).toEqual(['run undefined', 'once', 'clean undefined', 'run 1', 'clean 1']);
  });

  it.each([
    ['the same value again', `<UseEffect :function="() => (count(), setState('n', 1))" :dependencies="[state]"/>`, 2],
    ['the same values again, together', `<UseEffect :function="() => (count(), setStates({ n: 1, m: 'a' }))" :dependencies="[state]"/>`, 2],
  ])('an effect writing %s into the state it depends on runs once per real change', async (_name, markup, runs) => {
    let ran = 0;
    UXM.registerRenderContextVariable('count', () => (ran += 1));
    mount(<UXM.Render uxm={markup} />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ran).toBe(runs);
  });

  it('stops, and reports, an effect that keeps changing the state it depends on', { timeout: 20_000 }, async () => {
    const { setErrorSink } = await import('@/platform/errorReports');
    const reports: { where: string }[] = [];
    setErrorSink((report) => reports.push(report));
    let ran = 0;
    UXM.registerRenderContextVariable('count', () => (ran += 1));
    // Every run inside one second, however slowly this machine renders.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      mount(<UXM.Render uxm={`<UseEffect :function="() => (count(), setState('n', (state.n || 0) + 1))" :dependencies="[state.n]"/>`} />);
      await vi.waitFor(() => expect(reports.filter((report) => report.where === 'markup UseEffect loop')).toHaveLength(1), { timeout: 15_000, interval: 20 });
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(ran).toBe(1000);
    } finally {
      clock.mockRestore();
      setErrorSink(undefined);
    }
  });

  it('publishes a DataSource value as runtime data under its key', async () => {
    const markup = `<Probe name="wrap" id="one"><DataSource id="s" :dataSource="{ type: 'static', data: 'inner' }"/></Probe>
      <DataSource id="top" :dataSource="{ type: 'static', data: 'outer' }"><Probe name="kid"/></DataSource>
      <Probe name="out" :top="top"/>`;
    mount(<UXM.Render uxm={markup} />);
    await vi.waitFor(() => expect(seen.out?.top).toBe('outer'));
    expect(seen.kid).toBeDefined();
  });

  it.each([
    ['under a parent', { _blockId: 's', _parentBlockId: 'one' }, 'one-s'],
    ['under another parent', { _blockId: 's', _parentBlockId: 'two' }, 'two-s'],
    ['without a parent', { _blockId: 's' }, 's'],
  ])('keys a DataSource value %s', async (_label, ids, key) => {
    const { DataSourceElement } = await import('./builtInElements');
    const { UXMProvider } = await import('./UXMProvider');
    const published = vi.fn();
    mount(
      <UXMProvider value={{ setRuntimeData: published }}>
        <DataSourceElement {...ids} {...{ ':dataSource': { type: 'static', data: 'v' } }} />
      </UXMProvider>,
    );
    expect(published).toHaveBeenLastCalledWith({ [key]: 'v' });
  });

  it('publishes nowhere outside a markup renderer and still loads', async () => {
    const { DataSourceElement } = await import('./builtInElements');
    const { container } = mount(
      <DataSourceElement _blockId="x" {...{ ':dataSource': { type: 'static', data: 'v' } }}>
        <span>child</span>
      </DataSourceElement>,
    );
    expect(container.textContent).toBe('child');
  });

  it('WhenFocused unmounts its children on blur and mounts them again on focus', async () => {
    const log: string[] = [];
    UXM.registerRenderContextVariable('focusLog', (text: string) => log.push(text));
    const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, fn: () => void) => {
        listeners[event].add(fn);
        return () => listeners[event].delete(fn);
      },
    };
    const emit = (event: 'focus' | 'blur') => {
      focused = event === 'focus';
      act(() => listeners[event].forEach((fn) => fn()));
    };
    mount(
      <NavigationContext.Provider value={navigation as never}>
        <UXM.Render uxm={`<WhenFocused><UseEffect :function="() => (focusLog('in'), () => focusLog('out'))"/></WhenFocused><Probe name="p"/>`} />
      </NavigationContext.Provider>,
    );
    await vi.waitFor(() => expect(log).toEqual(['in']));
    emit('blur');
    emit('focus');
    expect(log).toEqual(['in', 'out', 'in']);
  });
});
