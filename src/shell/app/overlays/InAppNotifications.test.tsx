/*
 * Runs `InAppNotifications` against a real store with only the `notifications` slice and a fake
 * clock. Cases dispatch notifications, move time on and compare two things that part on removal:
 * the ids in the slice, and the card on screen, which stays 300 ms longer for its exit. One case
 * calls `nextShown` directly, without rendering.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { combineReducers, createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeContext } from '@/runtime/support/theme';
import { notifications } from '@/runtime/feedback/notificationsSlice';
import { remoteAction, removeNotification, showNotification, type NotificationRecord } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { InAppNotifications, nextShown } from './InAppNotifications';

/**
 * Top and bottom differ, so a toast placed with the wrong inset would show up in the styles.
 */
const insets = { top: 20, left: 0, right: 0, bottom: 30 };

function setUp() {
  const store = createStore(combineReducers({ notifications }));
  const theme = buildTheme({});
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <Provider store={store}>
        <ThemeContext.Provider value={theme}>
          <InAppNotifications />
        </ThemeContext.Provider>
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  const ids = () => (store.getState().notifications as NotificationRecord[]).map((toast) => toast.id);
  const show = (fields: Parameters<typeof showNotification>[0]) => act(() => void store.dispatch(showNotification(fields)));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const card = (id: string) => screen.queryByTestId(`toast-${id}`);
  /** The overlay container around a card. */
  const slot = (id: string) => card(id)!.parentElement!.parentElement!;
  return { store, theme, ids, show, advance, card, slot };
}

describe('InAppNotifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('places each toast in its own container at its edge, by the safe-area insets', () => {
    const { show, slot } = setUp();
    show({ id: 'low', title: 'Low' });
    show({ id: 'high', position: 'top-left', title: 'High' });
    // An unknown position falls to the bottom edge, so `odd` is grouped with `low` and comes
    // before `high` in the document although it was shown last.
    show({ id: 'odd', position: 'middle', title: 'Odd' });
    const low = getComputedStyle(slot('low'));
    expect({ position: low.position, left: low.left, right: low.right, bottom: low.bottom, zIndex: low.zIndex, padding: [low.paddingLeft, low.paddingRight] }).toEqual({
      position: 'absolute',
      left: '0px',
      right: '0px',
      bottom: '30px',
      zIndex: '100',
      padding: ['6px', '6px'],
    });
    expect(getComputedStyle(slot('high')).top).toBe('20px');
    expect(getComputedStyle(slot('odd')).bottom).toBe('30px');
    // Grouped by edge, the first edge met first: later cards of an edge come later (drawn over).
    const order = [...document.querySelectorAll('[data-testid^="toast-"]')].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['toast-low', 'toast-odd', 'toast-high']);
  });

  // The exit is taken out of the timeout: 2500 gives 2500 - 300 = 2200, null acts like 5000 and
  // gives 4700, and 200 is shorter than the exit, so the delay stops at 0.
  it.each([
    [2500, 2200],
    [null, 4700],
    [200, 0],
  ])('removes a toast with timeout %j after %i ms, then lets its card leave for 300 ms', (timeout, delay) => {
    const { ids, show, advance, card } = setUp();
    show({ id: 't', timeout, title: 'Saved' });
    // With a delay of 0 there is no moment before the removal to step to; the timer then fires
    // within the single millisecond below.
    if (delay > 0) advance(delay - 1);
    expect(ids()).toEqual(['t']);
    advance(1);
    expect(ids()).toEqual([]);
    expect(card('t')).not.toBeNull();
    advance(300);
    expect(card('t')).toBeNull();
  });

  // A timeout of 1000 removes after 700 ms. The replacement at 600 ms starts a new 700, so the
  // toast is still there 699 ms later, long after the first timer would have fired.
  it('updates a replaced toast in place and gives it its full time again', () => {
    const { ids, show, advance, card } = setUp();
    show({ id: 't', timeout: 1000, title: 'First' });
    const element = card('t');
    advance(600);
    show({ id: 't', timeout: 1000, title: 'Second' });
    expect(card('t')).toBe(element);
    expect(element!.textContent).toBe('Second');
    advance(699);
    expect(ids()).toEqual(['t']);
    advance(1);
    expect(ids()).toEqual([]);
  });

  // The toast returns 100 ms into its 300 ms exit. The 1000 ms that follow would have dropped the
  // card if the exit timer had not been cancelled, and the identical element shows that it was
  // never mounted anew.
  it('keeps a card leaving after any removal, and shows it again when it comes back meanwhile', () => {
    const { store, show, advance, card } = setUp();
    show({ id: 't', title: 'One' });
    const element = card('t');
    act(() => void store.dispatch(removeNotification('t')));
    advance(100);
    show({ id: 't', title: 'Back' });
    advance(1000);
    expect(card('t')).toBe(element);
    expect(element!.textContent).toBe('Back');
  });

  it('keeps leaving copies in place and unchanged records as they were (so their cards do not render again)', () => {
    // The action made by `showNotification` carries the finished record, so complete records can
    // be had without a store.
    const [a, b, c] = ['a', 'b', 'c'].map((id) => showNotification({ id }).notification);
    const a2 = { ...a, title: 'A2' };
    const shown = nextShown(nextShown([], [a, b, c]), [a2, c]);
    expect(shown).toEqual([
      { record: a2, leaving: false },
      { record: b, leaving: true },
      { record: c, leaving: false },
    ]);
    // `toEqual` would accept a copy; the memoised cards compare by identity, so the same object is
    // required here.
    expect(shown[2].record).toBe(c);
  });

  it('draws the colours, texts as written, and posts an action without leaving', () => {
    const { ids, theme, show, card } = setUp();
    const posted = vi.fn();
    // The listener has to be taken off again at the end, or it would go on receiving actions
    // posted later.
    const off = remoteAction.onAction(posted);
    show({
      id: 't',
      type: 'error',
      title: '{{title}}',
      message: 'Body',
      actions: [{ label: 'Open about', action: { navigate: 'ABOUT' } }, { label: 'Tinted', color: 'primary', action: { navigate: 'HOME' } }],
    });
    const style = getComputedStyle(card('t')!);
    expect([style.borderTopLeftRadius, style.borderTopStyle, style.borderTopWidth]).toEqual(['8px', 'solid', '2px']);
    expect(style.backgroundColor).toBe(hexToRgb(theme.colors['danger-shade-50']));
    expect(card('t')!.textContent).toBe('{{title}}BodyOpen aboutTinted');
    const buttons = screen.getAllByRole('button');
    // The second button has no icon, so its last child is the label, tinted with the action's own
    // colour instead of the text colour of the type.
    expect(getComputedStyle(buttons[1].lastElementChild!).color).toBe(hexToRgb(theme.colors.primary));
    act(() => void fireEvent.click(screen.getByText('Open about')));
    expect(posted).toHaveBeenCalledWith({ navigate: 'ABOUT' }, 'app');
    // Pressing an action only posts it; the toast stays until its timer or a fling removes it.
    expect(ids()).toEqual(['t']);
    off();
  });
});

/**
 * Computed styles give colours in `rgb()` form, so the theme's hex value is put through the same
 * style parser to make the two comparable.
 */
function hexToRgb(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}
