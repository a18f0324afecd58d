/*
 * Checks the hooks that read the scope context, the configuration in the store and the
 * translations, each rendered in a small wrapper that supplies what it reads. Scope, template and
 * translation tests wrap the hook in `Scope` or `Scopes`, and config tests in a redux `Provider`.
 * Besides values, several tests compare the identity of objects and functions across rerenders,
 * since memoised consumers recompute when that identity changes.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Scope, Scopes } from './Scope';
import { useScope } from './useScope';
import { useTemplate } from './useTemplate';
import { useConfig } from './useConfig';
import { useTranslation } from './useTranslation';
import { i18nInstance } from '../i18n/i18nInstance';
import { createTestStore } from '../../../tests/support/testStore';

/**
 * `nothing` holds a real null, to be told apart from keys that are missing.
 */
const product = { title: 'Tee', nothing: null, images: [{ src: 'a.png' }] };

/**
 * Call it once per test: each call makes a new component type, and React would remount the tree if
 * the wrapper changed between renders.
 */
function inScope(name: string, value: unknown) {
  return ({ children }: { children?: React.ReactNode }) => (
    <Scope name={name} value={value}>
      {children}
    </Scope>
  );
}

describe('useScope', () => {
  // Only undefined brings in the fallback, so the held null comes through. A missing step on the
  // way gives undefined instead of throwing, and an array item can be reached as `.0` or `[0]`.
  it.each([
    ['product.title', undefined, 'Tee'],
    ['product.nothing', 'fallback', null],
    ['product.missing', 'fallback', 'fallback'],
    ['product.missing.deeper', undefined, undefined],
    ['product.images.0.src', undefined, 'a.png'],
    ['product.images[0].src', undefined, 'a.png'],
    ['product.title.length', undefined, 3],
  ])('%s (fallback %s) gives %j', (path, fallback, expected) => {
    const { result } = renderHook(() => useScope(path, fallback), { wrapper: inScope('product', product) });
    expect(result.current).toBe(expected);
  });

  it('outside any scope gives the fallback; a function gets the whole scope', () => {
    expect(renderHook(() => useScope('product.title', 'none')).result.current).toBe('none');
    const { result } = renderHook(() => useScope((s: Record<string, unknown>) => Object.keys(s)), { wrapper: inScope('product', product) });
    expect(result.current).toEqual(['product']);
  });

  it('an inner scope hides the outer value below it only', () => {
    // Filled during render, which goes depth first, so the entry from below the inner scope comes
    // before the one beside it.
    const seen: string[] = [];
    function Show({ tag }: { tag: string }) {
      seen.push(`${tag}:${useScope('item')}`);
      return null;
    }
    render(
      <Scope name="item" value="outer">
        <Scope name="item" value="inner">
          <Show tag="below" />
        </Scope>
        <Show tag="beside" />
      </Scope>,
    );
    expect(seen).toEqual(['below:inner', 'beside:outer']);
  });

  it('Scopes lays its values over the enclosing scope', () => {
    // Made outside the wrapper, because a new object on each render would renew the scope each
    // time.
    const values = { item: 'A' };
    const wrapper = ({ children }: { children?: React.ReactNode }) => (
      <Scope name="config" value="C">
        <Scope name="item" value="B">
          <Scopes values={values}>{children}</Scopes>
        </Scope>
      </Scope>
    );
    const { result } = renderHook(() => useScope(), { wrapper });
    // `item` goes from B to A because the innermost values win; `config` is not among them and
    // comes through from the outer scope.
    expect(result.current).toEqual({ config: 'C', item: 'A' });
  });

  it('keeps the scope object while the inputs stay the same', () => {
    const value = { a: 1 };
    let seen: unknown[] = [];
    function Probe() {
      seen.push(useScope());
      return null;
    }
    const { rerender } = render(
      <Scope name="x" value={value}>
        <Probe />
      </Scope>,
    );
    // The child element is new, so `Probe` renders again, but `useMemo` finds the same outer
    // scope, name and value and hands back the earlier object.
    rerender(
      <Scope name="x" value={value}>
        <Probe />
      </Scope>,
    );
    expect(seen[1]).toBe(seen[0]);
    const first = seen[0];
    // Emptied so that index 0 is the first render after the change.
    seen = [];
    // The content is equal but the object is new, and memo dependencies are compared by identity,
    // so the scope is renewed.
    rerender(
      <Scope name="x" value={{ a: 1 }}>
        <Probe />
      </Scope>,
    );
    expect(seen[0]).not.toBe(first);
  });
});

describe('useTemplate', () => {
  // The `&` and the quotes show that rendered text is not HTML-escaped.
  const wrapper = inScope('item', { title: 'Fish & "Chips"' });

  // Values that are not text come back as they are, and a template whose brace never closes is
  // kept as plain text rather than raising an error.
  it.each([
    ['a template', '{{item.title}}!', 'Fish & "Chips"!'],
    ['a number', 42, 42],
    ['the empty text', '', ''],
    ['null', null, null],
    ['false', false, false],
    ['an unclosed brace', '{{item.title', '{{item.title'],
  ])('of %s', (_name, template, expected) => {
    const { result } = renderHook(() => useTemplate(template), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('without an argument gives a render function that keeps its identity while the scope does', () => {
    const { result, rerender } = renderHook(() => useTemplate(), { wrapper });
    const first = result.current;
    expect(typeof first).toBe('function');
    expect(first('{{item.title}}')).toBe('Fish & "Chips"');
    const list = [1];
    expect(first(list)).toBe(list);
    rerender();
    // The wrapper holds on to one `value`, so the scope object survives the rerender and
    // `useCallback` keeps its function.
    expect(result.current).toBe(first);
  });
});

describe('useConfig', () => {
  const { store } = createTestStore({ state: { config: { data: { app: { name: 'Shop' }, integrations: { 'mixpanel-analytics': { token: 't' } } } } } });
  const wrapper = ({ children }: { children?: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  it.each([
    ['features.multiCurrency', undefined],
    ['app.name', 'Shop'],
    ['integrations.mixpanel-analytics.token', 't'],
  ])('%s gives %j', (path, expected) => {
    expect(renderHook(() => useConfig(path), { wrapper }).result.current).toBe(expected);
  });

  it('gives the whole document without a selector, and a function result with one', () => {
    // `toBe` asks for the stored document itself. A selector that built a copy on each call would
    // make `useSelector` render again after every dispatched action.
    expect(renderHook(() => useConfig(), { wrapper }).result.current).toBe(store.getState().config.data);
    expect(renderHook(() => useConfig((d) => d.app), { wrapper }).result.current).toEqual({ name: 'Shop' });
  });
});

describe('useTranslation', () => {
  it('gives a new function with the new texts when the scope i18n changes', async () => {
    i18nInstance.addResources('default', 'common', { GREETING: 'Hello' });
    i18nInstance.addResources('xx', 'common', { GREETING: 'Salut' });
    // Declared with `let` because `Wrapper` reads the variable on each render: assigning a new
    // object and rerendering changes the scope while the component type stays the same.
    let value = { v: 1, language: 'default' };
    const Wrapper = ({ children }: { children?: React.ReactNode }) => (
      <Scope name="i18n" value={value}>
        {children}
      </Scope>
    );
    const { result, rerender } = renderHook(() => useTranslation(), { wrapper: Wrapper });
    const first = result.current;
    expect(first('GREETING')).toBe('Hello');
    rerender();
    expect(result.current).toBe(first);
    await act(async () => {
      await i18nInstance.changeLanguage('xx');
    });
    // The render function's only dependency is the scope's `i18n` value, so it takes this new
    // object, not the language switch alone, to get a new function.
    value = { v: 1, language: 'xx' };
    rerender();
    expect(result.current).not.toBe(first);
    expect(result.current('GREETING')).toBe('Salut');
    // The i18n instance is shared across the module, so the language is put back for whatever runs
    // next.
    await i18nInstance.changeLanguage('default');
  });
});
