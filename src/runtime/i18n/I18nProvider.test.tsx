/*
 * Mounts the provider over a test store with a session slice and a small config slice, and watches
 * what a probe inside it sees. Data runs both ways: the session language is applied to the shared
 * translation instance, and language changes of the instance are written back to the session. Fake
 * timers control the 250 ms refresh wait and the clock, so tests can count exactly how often the
 * published scope changes.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { type UnknownAction } from 'redux';
import { session, setSessionValue } from '../session/sessionSlice';
import { useScope } from '../scope/useScope';
import { useTranslation } from '../scope/useTranslation';
import { I18nProvider } from './I18nProvider';
import { i18nInstance } from './i18nInstance';
import { createTestStore } from '../../../tests/support/testStore';

const SET_CONFIG = 'test/config';

/**
 * The config slice is a minimal reducer that swaps its whole data on `SET_CONFIG`, which gives
 * tests a new `i18n` object to react to.
 */
function makeStore(language: unknown, i18n?: Record<string, Record<string, string>>) {
  const config = (state = { data: { i18n } as Record<string, unknown> }, action: UnknownAction) =>
    action.type === SET_CONFIG ? { data: action.data as Record<string, unknown> } : state;
  const { store } = createTestStore({ slices: { session, config } });
  // Skipped for `undefined`, so that such a store starts without a session language being written.
  if (language !== undefined) store.dispatch(setSessionValue('language', language));
  return store;
}

/**
 * `scopes` grows only when the scope object changes identity, while `texts` grows on each render
 * of the probe. Comparing the two tells a published change from a mere render.
 */
function mount(store: ReturnType<typeof makeStore>) {
  const scopes: unknown[] = [];
  const texts: string[] = [];
  function Probe() {
    const i18n = useScope('i18n');
    const t = useTranslation();
    if (scopes[scopes.length - 1] !== i18n) scopes.push(i18n);
    texts.push(t('COLOUR'));
    return null;
  }
  const view = render(
    <Provider store={store}>
      <I18nProvider>
        <Probe />
      </I18nProvider>
    </Provider>,
  );
  return { view, scopes, texts };
}

const sessionLanguage = (store: ReturnType<typeof makeStore>) => store.getState().session.data.language;

// The instance is a module-level object shared by all tests here, so its language is set back
// before each one; otherwise a test would start in the language the previous one chose.
beforeEach(async () => {
  vi.useFakeTimers();
  await i18nInstance.changeLanguage('default');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('I18nProvider', () => {
  it('translates a key with the configured text of the session language', () => {
    const store = makeStore('en-GB', { 'en-GB': { COLOUR: 'Colour' } });
    const { texts } = mount(store);
    // Read right after mounting with no await, so the language has to be applied during the
    // mount's effects.
    expect(i18nInstance.language).toBe('en-GB');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(texts[texts.length - 1]).toBe('Colour');
  });

  it('applies a restored session language to the instance when it mounts', () => {
    mount(makeStore('de'));
    expect(i18nInstance.language).toBe('de');
  });

  // An empty string is treated like a missing language: the instance's own language wins and fills
  // the session.
  it.each([[undefined], ['']])('writes the instance language into a session language of %j', (language) => {
    const store = makeStore(language);
    mount(store);
    expect(sessionLanguage(store)).toBe('default');
  });

  it('lets the session follow a language change made by other code at once', async () => {
    const store = makeStore('default');
    mount(store);
    // The async `act` waits for the change and flushes the state updates that the
    // `languageChanged` listener causes.
    await act(async () => {
      await i18nInstance.changeLanguage('fr');
    });
    expect(sessionLanguage(store)).toBe('fr');
  });

  it('publishes {v, language} and collapses ten additions into one change 250 ms after the last', () => {
    const store = makeStore('default');
    const { scopes } = mount(store);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Taken after 300 ms, longer than the refresh wait, so a refresh still pending from the mount
    // cannot be counted as one caused by the additions.
    const before = scopes.length;
    expect(scopes[before - 1]).toMatchObject({ language: 'default', v: expect.any(Number) });

    act(() => {
      for (let i = 0; i < 10; i += 1) {
        // Nine gaps of 10 ms put the last addition 90 ms after the first. Each addition restarts
        // the wait, so the refresh comes 340 ms after the first one.
        if (i > 0) vi.advanceTimersByTime(10);
        i18nInstance.addResources('default', 'common', { [`KEY_${i}`]: `text ${i}` });
      }
    });
    act(() => {
      vi.advanceTimersByTime(249);
    });
    expect(scopes).toHaveLength(before);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scopes).toHaveLength(before + 1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Still one change after another second, so the ten additions left no further refresh queued.
    expect(scopes).toHaveLength(before + 1);
  });

  // The texts are added while the provider's state is initialised, before the probe renders and
  // before the effect attaches the `added` listener, so mounting requests no refresh.
  it('has the configured texts at its first render and does not render again by itself', () => {
    const store = makeStore('default', { default: { COLOUR: 'Hue' } });
    const { scopes, texts } = mount(store);
    expect(texts).toEqual(['Hue']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scopes).toHaveLength(1);
    expect(texts).toHaveLength(1);
  });

  it('adds the texts of a new configuration and refreshes once', () => {
    const store = makeStore('nl', { nl: { COLOUR: 'Kleur' } });
    const { scopes, texts } = mount(store);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    const before = scopes.length;
    act(() => {
      store.dispatch({ type: SET_CONFIG, data: { i18n: { nl: { COLOUR: 'Kleur!' }, it: { COLOUR: 'Colore' } } } });
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Two language bundles are added and the provider asks for a refresh itself, yet the debounce
    // joins these requests into one new scope.
    expect(scopes).toHaveLength(before + 1);
    expect(texts[texts.length - 1]).toBe('Kleur!');
    expect(i18nInstance.getResource('it', 'common', 'COLOUR')).toBe('Colore');
  });

  // The first row finds `fr` in the session at mount while the instance still has `default`; the
  // second switches after mounting.
  it.each([
    ['restored at mount', 'fr', undefined],
    ['chosen during the run', 'default', 'fr'],
  ])('renders the texts of a session language %s once the instance has it, never the old texts under it', (_when, restored, chosen) => {
    const store = makeStore(restored, { default: { COLOUR: 'Color' }, fr: { COLOUR: 'Couleur' } });
    const seen: string[] = [];
    function Probe() {
      const i18n = useScope('i18n') as { language?: unknown };
      // Records the published language together with the text given in the same render, so a
      // mismatch shows up as one string, such as `fr:Color`.
      seen.push(`${String(i18n.language)}:${useTranslation()('COLOUR')}`);
      return null;
    }
    render(
      <Provider store={store}>
        <I18nProvider>
          <Probe />
        </I18nProvider>
      </Provider>,
    );
    // `void` makes the callback return nothing, so `act` does not receive the dispatched action as
    // its result.
    if (chosen) act(() => void store.dispatch(setSessionValue('language', chosen)));
    expect(seen[seen.length - 1]).toBe('fr:Couleur');
    // A scope that named `fr` too early would render the old text under it, and the later switch
    // of the instance would then bring no scope change to correct it.
    expect(seen).not.toContain('fr:Color');
  });

  it('stops listening when it leaves the tree', async () => {
    const store = makeStore('default');
    const { view } = mount(store);
    view.unmount();
    await i18nInstance.changeLanguage('es');
    // The session keeps `default` because unmounting removed the `languageChanged` listener that
    // would have written `es`.
    expect(sessionLanguage(store)).toBe('default');
  });
});
