/*
 * Checks stickers from the scheduled list in the provider, through the display verdicts, to the
 * chips rendered in the corners and the row. Rendering cases go through one mount helper that
 * builds the store, theme, money formatter and provider, while boundaries, verdicts and corner
 * groups are also tested as plain functions. Time-dependent cases install a fake clock before
 * mounting, because the first render and the first timer already read it, and then move it inside
 * `act` so that React applies the updates before the next expectation.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeContext } from '@/runtime';
import { buildTheme } from '@/shell/theme/buildTheme';
import { createTestStore } from '../../../../tests/support/testStore';
import { CurrencyFormatterContext } from '../money/currencyFormatterContext';
import { overlayGroups } from './overlayGroups';
import { createStickerVerdicts } from './productStickerVerdicts';
import type { StickerDefinition } from './stickerDefinition';
import { MAX_TIMER_DELAY, nextBoundary, withScheduleMoments } from './stickerSchedule';
import { Stickers, StickersList } from './Stickers';
import { StickersProvider, useAvailableStickers } from './StickersProvider';

// Unmounting comes first, so a timer cancelled on unmount is cancelled on the same clock that
// armed it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The trailing Z fixes the moment in UTC, so results don't depend on the time zone of the machine.
 */
const at = (time: string) => new Date(`2030-01-01T${time}Z`).getTime();
/**
 * Bounds are untyped on purpose of the cases: they pass ISO texts, null, an empty text and words
 * that are no date.
 */
const scheduled = (id: string, startsAt: unknown, endsAt: unknown, enabled = true): StickerDefinition => ({ id, stickerText: id, position: 'leftTop', schedule: { enabled, startsAt, endsAt } });

/**
 * Prints the ids in list order, so an empty list reads as an empty string.
 */
function Probe() {
  return <span data-testid="available">{useAvailableStickers().map((s) => s.id).join(',')}</span>;
}

/**
 * Without children it mounts the probe, which suits the list tests. The formatter writes a dollar
 * sign and two decimals whatever the currency, and gives undefined for absent money.
 */
function mount(allStickers: unknown, enabled: unknown = true, children: React.ReactNode = <Probe />) {
  const { store } = createTestStore({ state: { config: { data: { features: { stickers: enabled }, stickers: { allStickers } } }, session: { data: {} }, forex: {} } });
  const format = (money: { amount: unknown } | null | undefined) => (money ? `$${Number(money.amount).toFixed(2)}` : undefined);
  return render(
    <Provider store={store}>
      <ThemeContext.Provider value={buildTheme({})}>
        <CurrencyFormatterContext.Provider value={format as never}>
          <StickersProvider>{children}</StickersProvider>
        </CurrencyFormatterContext.Provider>
      </ThemeContext.Provider>
    </Provider>,
  );
}

const available = () => screen.getByTestId('available').textContent;

describe('the provider list', () => {
  beforeEach(() => vi.useFakeTimers({ now: at('09:59:00') }));

  // Both stickers carry the same bounds, but the second has its schedule disabled, so its bounds
  // must neither hide it nor arm a timer.
  it('a window from 10:00 to 12:00: absent, listed at 10:00 and at 12:00, gone 1 ms later; one timer at a time', () => {
    mount([scheduled('window', '2030-01-01T10:00:00Z', '2030-01-01T12:00:00Z'), scheduled('always', '2030-01-01T10:00:00Z', '2030-01-01T12:00:00Z', false)]);
    expect(available()).toBe('always');
    expect(vi.getTimerCount()).toBe(1);
    // 10:00 is 60,000 ms away; stopping 1 ms short proves the sticker doesn't appear early.
    act(() => vi.advanceTimersByTime(60_000 - 1));
    expect(available()).toBe('always');
    act(() => vi.advanceTimersByTime(1));
    expect(available()).toBe('window,always');
    // Noon itself still belongs to the window, because `insideWindow` drops a sticker only when
    // its end is before now. `nextBoundary` then answers noon plus 1 ms, which is the step taken
    // below.
    act(() => vi.advanceTimersByTime(2 * 3600_000));
    expect(Date.now()).toBe(at('12:00:00'));
    expect(available()).toBe('window,always');
    act(() => vi.advanceTimersByTime(1));
    expect(available()).toBe('always');
    // With no bound left ahead, nothing may stay armed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a start 40 days ahead is reached by re-arming, never by an update loop', () => {
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 a timer can hold. Passed on
    // unsplit, such a delay would fire almost at once and could repeat endlessly.
    const start = at('09:59:00') + 40 * 86400_000;
    mount([scheduled('later', new Date(start).toISOString(), null)]);
    expect(available()).toBe('');
    act(() => vi.advanceTimersByTime(MAX_TIMER_DELAY));
    expect(available()).toBe('');
    // The first step has run out and 1,308,516,353 ms remain, so exactly one new timer must be
    // waiting.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(start - Date.now() - 1));
    expect(available()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(available()).toBe('later');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('unreadable bounds restrict nothing and arm nothing; the switch off keeps the list empty', () => {
    // Bounds that read as NaN make both comparisons in `insideWindow` false, so the sticker stays,
    // and `nextBoundary` skips them as not finite. The text and null entries must be dropped from
    // the list.
    mount([scheduled('odd', 'tomorrow', 'soon'), 'not a sticker', null]);
    expect(available()).toBe('odd');
    expect(vi.getTimerCount()).toBe(0);
    // The first tree has to go before the second mount, since `getByTestId` throws when two probes
    // match.
    cleanup();
    mount([scheduled('odd', null, null)], false);
    expect(available()).toBe('');
  });

  it('boundaries: the earliest after now; a window ending now is looked at 1 ms later', () => {
    // Sticker `a` ends before it starts, so at 09:59 its end equals now and yields now + 1 ms,
    // ahead of its 10:00 start. At 10:00 that start no longer counts as later, which leaves the
    // 11:00 end of `b`; its empty start is no bound.
    const stickers = withScheduleMoments([scheduled('a', '2030-01-01T10:00:00Z', '2030-01-01T09:59:00Z'), scheduled('b', '', '2030-01-01T11:00:00Z')]);
    expect(nextBoundary(stickers, at('09:59:00'))).toBe(at('09:59:00') + 1);
    expect(nextBoundary(stickers, at('10:00:00'))).toBe(at('11:00:00'));
    expect(nextBoundary(stickers, at('11:00:01'))).toBeUndefined();
  });
});

describe('verdicts', () => {
  const sale = { id: 'sale', displayCondition: { conditions: [['tags', '=', 'sale']], matchType: 'any', onMatch: 'show' } };
  // An empty condition list counts as a match here, so with `hide` this sticker is expected for
  // none of the products.
  const hidden = { id: 'hidden', displayCondition: { conditions: [], onMatch: 'hide' } };
  // Leaves out `matchType` and `onMatch`, so it runs on the defaults.
  const cheap = { id: 'cheap', displayCondition: { conditions: [['price', '<', 20], ['discountPercentage', '>', 10]] } };
  // Mirrors `sale`: the same condition with the opposite outcome, so every product below shows
  // exactly one of the two.
  const unsold = { id: 'unsold', displayCondition: { conditions: [['tags', '=', 'sale']], onMatch: 'hide' } };

  it.each([
    [{ id: '1', tags: ['new', 'sale'] }, 'sale'],
    [{ id: '2', tags: ['new'] }, 'unsold'],
    [{ id: '3', tags: [], variants: [{ price: { amount: '19.99' }, discountPercentage: 12.5 }, { discountPercentage: Number.NaN }] }, 'cheap,unsold'],
    [{ id: '4', tags: [], price: '5', variants: [{ price: { amount: '50.00' }, discountPercentage: 50 }] }, 'cheap,unsold'],
  ])('product %o shows %s', (product, ids) => {
    // A fresh instance per case keeps remembered verdicts from reaching the next product.
    const verdicts = createStickerVerdicts();
    expect([sale, hidden, cheap, unsold].filter((s) => verdicts.shows(product, s)).map((s) => s.id).join(',')).toBe(ids);
  });

  it('a pair is tested once per configuration, from the values of its first test; a product without id never shares', () => {
    const verdicts = createStickerVerdicts();
    expect(verdicts.shows({ id: '9', tags: ['sale'] }, sale)).toBe(true);
    // The tag is gone by now, yet the first verdict is reused. After clearing, the pair is tested
    // again, which brings the count to 2, but still on the tags seen first, so the answer stays
    // true.
    expect(verdicts.shows({ id: '9', tags: [] }, sale)).toBe(true);
    verdicts.clearVerdicts();
    expect(verdicts.shows({ id: '9', tags: [] }, sale)).toBe(true);
    expect(verdicts.tests).toBe(2);
    // Without an id there is nothing to remember a verdict under, so each call answers from its
    // own tags.
    expect(verdicts.shows({ tags: ['sale'] }, sale)).toBe(true);
    expect(verdicts.shows({ tags: [] }, sale)).toBe(false);
  });
});

describe('overlay and chip row', () => {
  const six = Array.from({ length: 6 }, (_, i) => ({ id: `l${i}`, position: 'leftTop' }));
  const four = Array.from({ length: 4 }, (_, i) => ({ id: `r${i}`, position: 'rightTop' }));

  it('four per corner; "Sold out" first at the top right of a product not for sale', () => {
    const ids = (list: StickerDefinition[]) => list.map((s) => s.id).join(',');
    // "Sold out" takes one of the four places at the top right and pushes `r3` out. The unknown
    // position `middle` must not spill into the corners checked.
    const groups = overlayGroups([...six, ...four, { id: 'nowhere', position: 'middle' }, { id: 'lb', position: 'leftBottom' }], { availableForSale: false });
    expect(ids(groups.leftTop)).toBe('l0,l1,l2,l3');
    expect(ids(groups.rightTop)).toBe('soldOut,r0,r1,r2');
    expect(ids(groups.leftBottom)).toBe('lb');
    expect(ids(overlayGroups(four, { availableForSale: true }).rightTop)).toBe('r0,r1,r2,r3');
  });

  it('with the switch off a product not for sale still shows "Sold out", in the corner and first in the row', () => {
    // The row's product doesn't state its availability at all, and the row still leads with "Sold
    // out".
    mount([{ id: 'new', stickerText: 'New', position: 'rightTop' }], false, (
      <>
        <Stickers product={{ id: 'x', availableForSale: false }} />
        <StickersList product={{ id: 'x' }} />
      </>
    ));
    expect(screen.getByTestId('sticker-corner-rightTop').textContent).toBe('Sold out');
    expect(screen.getByTestId('stickers-list').textContent).toBe('Sold out');
    expect(screen.queryByTestId('sticker-new')).toBeNull();
  });

  it('chips show their texts with tokens; the overlay hides a chip whose window has not begun', () => {
    vi.useFakeTimers({ now: at('10:00:00') });
    const stickers = [
      { id: 'save', stickerText: 'Save {{ discount_amount }} {{ x }}{{available_quantity}}', position: 'rightTop' },
      { id: 'ends', stickerText: 'Ends in {{ timer }}', position: 'leftBottom', schedule: { enabled: true, endsAt: '2030-01-01T11:01:01Z' } },
      { id: 'soon', stickerText: '{{ timer(date: "2030-01-01T10:00:59Z") }}', position: 'leftTop' },
      { id: 'unread', stickerText: 'odd', position: 'leftTop', schedule: { enabled: true, startsAt: 'never' } },
    ];
    const product = { id: 'p', availableForSale: true, totalInventory: 3, variants: [{ price: { amount: '20.00', currencyCode: 'USD' }, discountPrice: { amount: 5, currencyCode: 'USD' } }] };
    mount(stickers, true, (
      <>
        <Stickers product={product} />
        <StickersList product={product} />
      </>
    ));
    // Each text is found twice, once in the corner and once in the row. The unknown token `x`
    // renders as nothing, which leaves a single space before the quantity 3.
    expect(screen.getAllByTestId('sticker-save').map((e) => e.textContent)).toEqual(['Save $5.00 3', 'Save $5.00 3']);
    // This timer names no date and counts to the end of the schedule: 3661 s, cut to two parts.
    expect(screen.getAllByTestId('sticker-ends')[0].textContent).toBe('Ends in 1 hr 1 min');
    expect(screen.getAllByTestId('sticker-soon')[0].textContent).toBe('59 sec');
    // Found once, unlike the chips above: the start `never` restricts nothing in `insideWindow`,
    // yet only one of the two components shows the chip.
    expect(screen.getAllByTestId('sticker-unread')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('sticker-soon')[0].textContent).toBe('58 sec');
    // 59 s after the start the target is reached and the zero distance has no parts. Two seconds
    // later the text counts up, because the distance is taken without its sign.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getAllByTestId('sticker-soon')[0].textContent).toBe('');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getAllByTestId('sticker-soon')[0].textContent).toBe('2 sec');
  });

  it('a countdown crossing under an hour ticks every second from then on', () => {
    vi.useFakeTimers({ now: at('10:00:00') });
    // 3630 s read "1 hr", as the zero minutes are hidden. A minute later 3570 s remain, and from
    // there the tick must shorten to one second for the last expectation to hold.
    mount([{ id: 'c', stickerText: '{{timer(date: "2030-01-01T11:00:30Z")}}', position: 'leftTop' }], true, <Stickers product={{ id: 'q', availableForSale: true }} />);
    expect(screen.getByTestId('sticker-c').textContent).toBe('1 hr');
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('sticker-c').textContent).toBe('59 min 30 sec');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('sticker-c').textContent).toBe('59 min 29 sec');
  });
});
