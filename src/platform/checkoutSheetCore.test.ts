/*
 * Drives `createWindowCheckoutSheet` through a fake host, so no real browser window, message event
 * or timer takes part. `setup` captures the receiver and the tick that the sheet registers while
 * presenting, and hands them back as `post` and `tick`; before `present` both do nothing. The
 * cases check which messages count as a completed order and when "close" is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWindowCheckoutSheet, type CheckoutWindowHost } from './checkoutSheetCore';

function setup(openAnswer: 'window' | 'refused' = 'window') {
  const popup: { closed: boolean; close: ReturnType<typeof vi.fn> } = { closed: false, close: vi.fn(() => void (popup.closed = true)) };
  let receive: ((event: MessageEvent) => void) | undefined;
  let tick: (() => void) | undefined;
  const host: CheckoutWindowHost = {
    open: vi.fn(() => (openAnswer === 'window' ? (popup as unknown as Window) : null)),
    // Unsubscribing clears the captured receiver, so a later `post` reaches nothing, as with a
    // removed browser listener.
    listen: (fn) => ((receive = fn), () => void (receive = undefined)),
    // The interval is ignored: a test calls `tick` itself where the browser would wait for the
    // next poll.
    every: (_ms, fn) => ((tick = fn), () => void (tick = undefined)),
  };
  const sheet = createWindowCheckoutSheet(host);
  const completed = vi.fn();
  const closed = vi.fn();
  sheet.port.addEventListener('completed', completed);
  sheet.port.addEventListener('close', closed);
  // An undefined source falls back to the popup, which lets the other-origin row change the origin
  // alone.
  const post = (data: unknown, source: unknown = popup, origin = 'https://shop.example.com') => receive?.({ data, source, origin } as MessageEvent);
  return { sheet, host, popup, completed, closed, post, tick: () => tick?.() };
}

const order = { id: 'o1', cart: { token: 't1' } };

describe('the checkout window', () => {
  it.each([
    ['from the window and its origin', [{ type: 'completed', orderDetails: order }], 1],
    ['from another window', [{ type: 'completed', orderDetails: order }, {}], 0],
    ['from another origin', [{ type: 'completed', orderDetails: order }, undefined, 'https://evil.example.com'], 0],
    ['of another type', [{ type: 'close', orderDetails: order }], 0],
    ['without order details', [{ type: 'completed' }], 0],
  ])('a "completed" message %s counts %i time(s)', (_name, args, times) => {
    const { sheet, completed, post } = setup();
    sheet.port.present('https://shop.example.com/checkouts/cn/t1');
    (post as (...a: unknown[]) => void)(...args);
    expect(completed).toHaveBeenCalledTimes(times);
    if (times) expect(completed).toHaveBeenCalledWith({ orderDetails: order });
  });

  it('sends "close" once when the window has gone, and hears nothing after', () => {
    const { sheet, popup, closed, completed, post, tick } = setup();
    sheet.port.present('https://shop.example.com/c');
    tick();
    expect(closed).not.toHaveBeenCalled();
    popup.closed = true;
    tick();
    // The first tick after the window has gone ended the polling, so this one finds no captured
    // function and the count stays at 1.
    tick();
    expect(closed).toHaveBeenCalledTimes(1);
    post({ type: 'completed', orderDetails: order });
    expect(completed).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused window', 'refused', 'https://shop.example.com/c', 1],
    ['an address that is not on the web', 'window', 'javascript:alert(1)', 0],
  ] as const)('sends "close" at once for %s', (_name, answer, url, opens) => {
    const { sheet, host, closed } = setup(answer);
    sheet.port.present(url);
    // The `javascript:` address yields no web origin, so the host is asked 0 times, yet "close" is
    // still sent.
    expect(host.open).toHaveBeenCalledTimes(opens);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('dismissing closes the window without "close" and stops listening', () => {
    const { sheet, popup, closed, completed, post, tick } = setup();
    sheet.port.present('https://shop.example.com/c');
    sheet.port.dismiss();
    expect(popup.close).toHaveBeenCalled();
    tick();
    post({ type: 'completed', orderDetails: order });
    expect(closed).not.toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
  });
});
