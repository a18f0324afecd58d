/*
 * Checks the order of events in one addToCart call, what a failing listener does in each phase,
 * and how overlapping calls are treated. The table cases attach recording listeners through setUp,
 * run one add and compare the events heard, the payload's error and cancel fields and the
 * rejection of the call. The last test holds an add open to see when newly added listeners take
 * part.
 */
import { describe, expect, it } from 'vitest';
import { ProductAction, type AddToCartPayload, type ProductActionEvent } from './ProductAction';

/**
 * A listener can fail in two ways: "throw" fails synchronously, "reject" through the promise it
 * returns.
 */
type Outcome = 'ok' | 'throw' | 'reject';
const EVENTS: ProductActionEvent[] = ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartSuccess', 'addToCartFailed', 'addToCartFinished'];

function setUp(outcomes: Partial<Record<ProductActionEvent, Outcome[]>>) {
  const action = new ProductAction();
  const heard: string[] = [];
  const payloads = new Set<AddToCartPayload>();
  for (const event of EVENTS) {
    // An event with no outcomes given gets one succeeding listener. Later listeners are heard with
    // their index, so two on "addToCart" would show as "addToCart" and "addToCart#1" if both ran.
    (outcomes[event] ?? ['ok']).forEach((outcome, index) => {
      action.on(event, (payload) => {
        heard.push(index ? `${event}#${index}` : event);
        payloads.add(payload);
        if (outcome === 'throw') throw new Error(`${event} broke`);
        if (outcome === 'reject') return Promise.reject(new Error(`${event} refused`));
        return undefined;
      });
    });
  }
  return { action, heard, payloads };
}

describe('ProductAction.addToCart', () => {
  // Each row holds the name, the outcomes, the expected events, payload.error and the message the
  // call rejects with. After a failing "beforeAddToCart" or "addToCartFinished" listener the next
  // one still runs, whereas a failing "addToCart" listener stops the one after it.
  it.each<[string, Partial<Record<ProductActionEvent, Outcome[]>>, string[], string | undefined, string | undefined]>([
    ['all succeed', {}, ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartSuccess', 'addToCartFinished'], undefined, undefined],
    ['a failing before-listener cancels; the later ones still run', { beforeAddToCart: ['reject', 'ok'] }, ['beforeAddToCart', 'beforeAddToCart#1'], undefined, undefined],
    ['a throwing before-listener cancels too', { beforeAddToCart: ['ok', 'throw'] }, ['beforeAddToCart', 'beforeAddToCart#1'], undefined, undefined],
    ['a failing add: Failed then Finished', { addToCart: ['reject', 'ok'] }, ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartFailed', 'addToCartFinished'], 'addToCart refused', undefined],
    ['a throwing Started listener fails the add', { addToCartStarted: ['throw'] }, ['beforeAddToCart', 'addToCartStarted', 'addToCartFailed', 'addToCartFinished'], 'addToCartStarted broke', undefined],
    ['a throwing Success listener fails the add', { addToCartSuccess: ['throw'] }, ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartSuccess', 'addToCartFailed', 'addToCartFinished'], 'addToCartSuccess broke', undefined],
    ['a throwing Finished listener rejects after Finished', { addToCartFinished: ['throw', 'ok'] }, ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartSuccess', 'addToCartFinished', 'addToCartFinished#1'], undefined, 'addToCartFinished broke'],
    ['a throwing Failed listener rejects after Finished', { addToCart: ['reject'], addToCartFailed: ['throw'] }, ['beforeAddToCart', 'addToCartStarted', 'addToCart', 'addToCartFailed', 'addToCartFinished'], 'addToCart refused', 'addToCartFailed broke'],
  ])('%s', async (_name, outcomes, events, error, rejection) => {
    const { action, heard, payloads } = setUp(outcomes);
    const run = action.addToCart();
    if (rejection) await expect(run).rejects.toThrow(rejection);
    else await run;
    expect(heard).toEqual(events);
    // The listeners must all receive the same payload object, since they pass data on by changing
    // it.
    expect(payloads.size).toBe(1);
    const [payload] = payloads;
    expect(payload.error).toBe(error);
    expect(payload.cancel).toBe(events.includes('addToCartStarted') ? undefined : true);
  });

  it('takes each awaited phase\'s listeners when it starts, and ignores a call while an add runs', async () => {
    const action = new ProductAction();
    const heard: string[] = [];
    let release!: () => void;
    action.once('beforeAddToCart', () => {
      action.on('beforeAddToCart', () => void heard.push('late before'));
      action.on('addToCart', () => void heard.push('late add'));
      return new Promise<void>((resolve) => (release = resolve));
    });
    const first = action.addToCart();
    const second = action.addToCart();
    // The first listener sets release, so this call works only if addToCart runs that listener
    // before it returns.
    release();
    await Promise.all([first, second]);
    // The before phase had already taken its listeners, so "late before" stays silent, while "late
    // add" was registered before the "addToCart" phase began. The overlapping second call adds no
    // entries.
    expect(heard).toEqual(['late add']);
    // Taken off the object on purpose: the method must also work when called without it.
    const { addToCart } = action;
    await addToCart();
    expect(heard).toEqual(['late add', 'late before', 'late add']);
  });
});
