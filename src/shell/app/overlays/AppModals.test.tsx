/*
 * Runs `AppModals` against a real store holding only the `modals` slice, with fake timers standing
 * in for the waits. The cases follow a record from `showModal` through a close request to its
 * removal, which comes 1000 ms after the closing animation, and set that against `closeModal`,
 * which takes the modal out at once. Both ways of display are covered: the bottom sheet and the
 * native window.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { combineReducers, createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeContext } from '@/runtime/support/theme';
import { modals } from '@/runtime/feedback/modalsSlice';
import { closeModal, showModal, updateModal, type ModalRecord } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { AppModals } from './AppModals';

/** Shows its text and the names of the props it was given. */
function Content(props: { text?: string }) {
  // The prop names are part of the text so that an extra prop handed to the content would show:
  // `Hi|text` means `text` was the only one.
  return <span data-testid="content">{`${props.text}|${Object.keys(props).join(',')}`}</span>;
}

/**
 * Fixed metrics let the provider render its children at once, without waiting for a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 30 } };

/** Ends the fade of the window around an element (the animation end of each ancestor). */
function endFade(element: HTMLElement) {
  // Which ancestor carries the animation listener is left open, so the event is sent from every
  // node up to the root.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // React listens under the engine's prefixed name where it has one.
    ['animationend', 'webkitAnimationEnd'].forEach((name) => node!.dispatchEvent(new Event(name, { bubbles: true })));
  }
}

/**
 * Shared by the whole module and never reset, so a case has to compare with counts taken earlier,
 * not with absolute numbers.
 */
const renders: Record<string, number> = {};
function Counted({ name }: { name: string }) {
  renders[name] = (renders[name] ?? 0) + 1;
  return <span>{name}</span>;
}

function setUp() {
  const store = createStore(combineReducers({ modals }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ThemeContext.Provider value={buildTheme({})}>
          <AppModals />
        </ThemeContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  const ids = () => (store.getState().modals as ModalRecord[]).map((modal) => modal.id);
  // Calling it again without an id shows `m` once more, which is how the cases show a modal anew;
  // `fields` replaces whole values, so a given `props` drops the default text.
  const show = (fields: Partial<ModalRecord> = {}) => act(() => void store.dispatch(showModal({ id: 'm', component: Content, props: { text: 'Hi' }, ...fields })));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const pressBackdrop = () => act(() => void fireEvent.click(screen.getByTestId('bottom-sheet-backdrop')));
  return { store, ids, show, advance, pressBackdrop };
}

describe('AppModals', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, while the fake clock is still installed, so that the components clear
  // their timers on the clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('renders nothing for an empty slice', () => {
    setUp();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });

  // Under test the animation library ends every animation at once: the slide's 300 ms are checked in the browser.
  it('shows a sheet with only the props, and removes a closed one 1000 ms after its slide', () => {
    // The press hides the sheet, but the record outlives it: it is still there at 999 ms and gone
    // at 1001 ms, on either side of the 1000 ms wait.
    const { ids, show, advance, pressBackdrop } = setUp();
    show();
    advance(400);
    expect(screen.getByTestId('modal-m').textContent).toBe('Hi|text');
    pressBackdrop();
    advance(999);
    expect(ids()).toEqual(['m']);
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    advance(2);
    expect(ids()).toEqual([]);
    expect(screen.queryByTestId('modal-m')).toBeNull();
  });

  // The second show arrives 500 ms into the wait. A changed `showNumber` makes `ModalDisplay`
  // visible again and clears the waiting timer; the last 2000 ms run well past the moment when the
  // old removal was due.
  it('shows a modal again when it is shown during the wait, and the old removal takes nothing', () => {
    const { ids, show, advance, pressBackdrop } = setUp();
    show();
    advance(400);
    pressBackdrop();
    advance(500);
    show({ props: { text: 'Again' } });
    advance(400);
    expect(screen.getByTestId('modal-m').textContent).toBe('Again|text');
    advance(2000);
    expect(ids()).toEqual(['m']);
    expect(screen.getByTestId('bottom-sheet-backdrop')).toBeTruthy();
  });

  // Backdrop and Escape both end in the same close request, which does nothing while `closeable`
  // is false. Dispatching `closeModal` goes past that check, because it removes the record itself.
  it('ignores close requests of a modal that may not be closed, until code closes it', () => {
    const { store, ids, show, advance, pressBackdrop } = setUp();
    show({ closeable: false });
    advance(400);
    pressBackdrop();
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    advance(3000);
    expect(ids()).toEqual(['m']);
    act(() => void store.dispatch(closeModal('m')));
    expect(screen.queryByTestId('modal-m')).toBeNull();
  });

  it('takes out a modal closed from outside at once', () => {
    const { store, show, advance } = setUp();
    show();
    show({ id: 'other' });
    advance(400);
    act(() => void store.dispatch(closeModal('m')));
    expect(screen.queryByTestId('modal-m')).toBeNull();
    expect(screen.getByTestId('modal-other')).toBeTruthy();
  });

  // The update leaves `showNumber` alone, so neither the hidden state nor the timer is reset: 100
  // + 899 = 999 ms still finds the record, and 2 ms more removes it.
  it('keeps the closed state through an update, and the removal still comes', () => {
    const { store, ids, show, advance, pressBackdrop } = setUp();
    show();
    advance(400);
    pressBackdrop();
    advance(100);
    act(() => void store.dispatch(updateModal('m', { props: { text: 'Changed' } })));
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    advance(899);
    expect(ids()).toEqual(['m']);
    advance(2);
    expect(ids()).toEqual([]);
  });

  // Getting the identical element back proves that the content was not mounted anew, so state
  // inside it would survive an update.
  it('updates an open modal in place', () => {
    const { store, show, advance } = setUp();
    show();
    advance(400);
    const before = screen.getByTestId('modal-m');
    act(() => void store.dispatch(updateModal('m', { props: { text: 'New' } })));
    expect(screen.getByTestId('modal-m')).toBe(before);
    expect(before.textContent).toBe('New|text');
  });

  // The update carries equal props but still makes a new record for `a`, which gets past the
  // `memo` of `ModalDisplay`. The record of `b` stays the same object, so `b` is skipped.
  it('renders again only the modal whose record changed', () => {
    const { store, show } = setUp();
    show({ id: 'a', component: Counted, props: { name: 'a' } });
    show({ id: 'b', component: Counted, props: { name: 'b' } });
    // A copy is needed, since `renders` is changed in place by each render.
    const before = { ...renders };
    act(() => void store.dispatch(updateModal('a', { props: { name: 'a' } })));
    expect(renders.a).toBe(before.a + 1);
    expect(renders.b).toBe(before.b);
  });

  // Any style other than `bottomSheet` takes the native window branch, so no backdrop exists. No
  // animation end comes by itself here, so `endFade` supplies the one that leads to `onDismiss`
  // and starts the 1000 ms wait.
  it('fades a native window and removes the record 1000 ms after it is dismissed', () => {
    const { ids, show, advance } = setUp();
    show({ presentationStyle: 'fullScreen' });
    // Held from before the close, so that `isConnected` can tell when the window has really left
    // the document.
    const content = screen.getByTestId('modal-m');
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    act(() => endFade(content));
    expect(content.isConnected).toBe(false);
    advance(999);
    expect(ids()).toEqual(['m']);
    advance(2);
    expect(ids()).toEqual([]);
  });
});
