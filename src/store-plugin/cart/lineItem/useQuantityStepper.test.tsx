/*
 * Drives `useQuantityStepper` through a harness with fake timers. Each send stays open until the
 * test settles it, and a rerender plays the part of the cart handing down its stored quantity. The
 * tests can therefore look at the time before, during and after a send separately.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useQuantityStepper } from './useQuantityStepper';

/** A send whose replies the test settles; a settled success stores the quantity, as the cart does. */
function harness(initial: number) {
  // Open replies, oldest first; `settle` answers the one at the front.
  const replies: ((ok: boolean) => void)[] = [];
  const sent: number[] = [];
  const onFail = vi.fn();
  let stored = initial;
  const send = vi.fn(
    (quantity: number) =>
      new Promise<boolean>((resolve) => {
        sent.push(quantity);
        replies.push((ok) => {
          if (ok) stored = quantity;
          resolve(ok);
        });
      }),
  );
  const hook = renderHook(({ quantity }) => useQuantityStepper(quantity, send, onFail), { initialProps: { quantity: initial } });
  const settle = async (ok: boolean) => {
    // The hook handles the reply inside act first; the new stored quantity reaches it only with
    // the rerender that follows.
    await act(async () => replies.shift()?.(ok));
    hook.rerender({ quantity: stored });
  };
  const tap = (which: 'plus' | 'minus', times = 1) => {
    // Each tap gets its own act, because minus checks its lower limit against values refreshed on
    // render. Three minus taps from 3 in a single act would all see 3 and go down to 0.
    for (let i = 0; i < times; i += 1) act(() => hook.result.current[which]());
  };
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { hook, sent, onFail, settle, tap, wait };
}

describe('the quantity stepper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The taps fall at 0, 300 and 600 ms and each restarts the wait, so the send comes at 1100 ms
  // with 2 + 3 = 5.
  it('sends three taps as one change 500 ms after the last, shown unchanged meanwhile', async () => {
    const h = harness(2);
    h.tap('plus');
    h.wait(300);
    h.tap('plus');
    h.wait(300);
    h.tap('plus');
    expect(h.hook.result.current.shown).toBe(5);
    h.wait(499);
    expect(h.sent).toEqual([]);
    h.wait(1);
    expect(h.sent).toEqual([5]);
    expect(h.hook.result.current).toMatchObject({ shown: 5, inFlight: true });
    await h.settle(true);
    expect(h.hook.result.current).toMatchObject({ shown: 5, inFlight: false });
  });

  it('does not count the change twice when the stored quantity arrives before the send ends', () => {
    const h = harness(2);
    h.tap('plus', 3);
    h.wait(500);
    // The stored quantity has moved off the base of 2, so the change in flight no longer counts: 5
    // is shown, not 8.
    h.hook.rerender({ quantity: 5 });
    expect(h.hook.result.current).toMatchObject({ shown: 5, inFlight: true });
  });

  it('holds taps made during a send until 500 ms after it ends, on top of the updated quantity', async () => {
    const h = harness(1);
    h.tap('plus');
    h.wait(500);
    h.tap('plus', 2);
    // However long the send stays open, the two new taps wait. Once it succeeds they are added to
    // the stored 2, giving 4.
    h.wait(2000);
    expect(h.sent).toEqual([2]);
    await h.settle(true);
    expect(h.hook.result.current.shown).toBe(4);
    h.wait(500);
    expect(h.sent).toEqual([2, 4]);
  });

  it('after a failure tells once and shows the stored quantity again', async () => {
    const h = harness(3);
    h.tap('minus');
    h.wait(500);
    await h.settle(false);
    expect(h.onFail).toHaveBeenCalledTimes(1);
    expect(h.hook.result.current.shown).toBe(3);
  });

  // In the second case 3 goes to 2 and then 1, the third tap is ignored, and a single send of 1
  // follows.
  it.each([
    ['at 1 minus does nothing', 1, ['minus'], 1, []],
    ['minus stops at 1', 3, ['minus', 'minus', 'minus'], 1, [1]],
    ['drop forgets the taps', 1, ['plus', 'plus', 'drop'], 1, []],
  ] as const)('%s', (_name, start, taps, shown, sends) => {
    const h = harness(start);
    for (const which of taps) act(() => h.hook.result.current[which]());
    expect(h.hook.result.current.shown).toBe(shown);
    h.wait(1000);
    expect(h.sent).toEqual(sends);
  });

  it('sends waiting taps at once when the item leaves the screen', () => {
    const h = harness(2);
    h.tap('plus', 2);
    // No time is advanced: the unmount itself sends 2 + 2 = 4.
    h.hook.unmount();
    expect(h.sent).toEqual([4]);
  });
});
