/*
 * Checks the order of phases in a `CartAction` run and how a failing listener changes it.
 * `scenario` registers listeners that log their label and then succeed or fail, adds loggers for
 * the four events, and returns the log with the last context seen. The later tests build their own
 * emitter for cases the table cannot express: a throwing event listener and a listener added
 * during a run.
 */
import { describe, expect, it } from 'vitest';
import { CartAction, type ProceedToCheckoutContext } from './CartAction';

const EVENTS = ['proceedToCheckoutStarted', 'proceedToCheckoutCompleted', 'proceedToCheckoutFailed', 'proceedToCheckoutFinished'];
type Step = 'ok' | 'throw' | 'reject' | 'throwText';

/**
 * Logs before it fails, so a failing listener still appears in the expected lists. Being async, it
 * turns 'throw' into a rejected promise just like 'reject'; 'throwText' differs because its value
 * is not an `Error`.
 */
const run = (step: Step, label: string, log: string[]) => async (context: ProceedToCheckoutContext) => {
  log.push(label + (context.cancel ? '(cancelled)' : ''));
  if (step === 'throw') throw new Error(`${label} failed`);
  if (step === 'reject') return Promise.reject(new Error(`${label} rejected`));
  if (step === 'throwText') throw 'plain text';
};

async function scenario(before: Step[], main: Step[]) {
  const action = new CartAction();
  const log: string[] = [];
  // Stays undefined when a before-listener cancels the run, since none of the four events is then
  // emitted.
  let seen: ProceedToCheckoutContext | undefined;
  before.forEach((step, i) => action.addListener('beforeProceedToCheckout', run(step, `before${i}`, log)));
  main.forEach((step, i) => action.addListener('proceedToCheckout', run(step, `main${i}`, log)));
  for (const name of EVENTS) action.addListener(name, (context) => void (log.push(name.replace('proceedToCheckout', '')), (seen = context)));
  // Detached, as the footer hands it over.
  const { proceedToCheckout } = action;
  // The run resolves even when listeners fail; failures show up only in the events and in
  // `context.error`.
  await expect(proceedToCheckout()).resolves.toBeUndefined();
  return { log, seen };
}

// Columns: name, before-listeners, main listeners, expected log, expected error. A failure in the
// before phase sets `cancel` but lets the remaining before-listeners run, hence
// 'before1(cancelled)'; a failure in the main phase skips the listeners after it, so 'main2' is
// missing.
describe('CartAction.proceedToCheckout', () => {
  it.each([
    ['no listeners', [], [], ['Started', 'Completed', 'Finished'], undefined],
    ['all succeed', ['ok'], ['ok', 'ok'], ['before0', 'Started', 'main0', 'main1', 'Completed', 'Finished'], undefined],
    ['a before-listener throws: the rest still run, then nothing', ['throw', 'ok'], ['ok'], ['before0', 'before1(cancelled)'], undefined],
    ['a before-listener rejects', ['reject'], ['ok'], ['before0'], undefined],
    ['the first failing main listener ends the step', [], ['ok', 'reject', 'ok'], ['Started', 'main0', 'main1', 'Failed', 'Finished'], 'main1 rejected'],
    ['a thrown non-error sets no message', [], ['throwText'], ['Started', 'main0', 'Failed', 'Finished'], undefined],
  ] as [string, Step[], Step[], string[], string | undefined][])('%s', async (_name, before, main, expected, error) => {
    const { log, seen } = await scenario(before, main);
    expect(log).toEqual(expected);
    expect(seen?.error).toBe(error);
  });

  // The started event is emitted inside the same try block as the main listeners, so its error
  // leads to the failed event and then to the finished one.
  it('a throwing "Started" listener fails the run before the main listeners', async () => {
    const action = new CartAction();
    const log: string[] = [];
    action.addListener('proceedToCheckoutStarted', () => {
      throw new Error('busy');
    });
    action.addListener('proceedToCheckout', () => void log.push('main'));
    action.addListener('proceedToCheckoutFailed', (context) => void log.push(`failed:${context.error}`));
    action.addListener('proceedToCheckoutFinished', () => void log.push('finished'));
    await action.proceedToCheckout();
    expect(log).toEqual(['failed:busy', 'finished']);
  });

  it('each phase runs on the list as it was when the phase began; later listeners see earlier fields', async () => {
    const action = new CartAction();
    const log: string[] = [];
    const late = () => void log.push('late');
    action.addListener('proceedToCheckout', (context) => {
      context.mark = 'set';
      // Added while the main phase is iterating over its copy of the list, so `late` is not called
      // in this run and the log holds only 'set'.
      action.addListener('proceedToCheckout', late);
    });
    action.addListener('proceedToCheckout', (context) => void log.push(String(context.mark)));
    await action.proceedToCheckout();
    expect(log).toEqual(['set']);
    action.removeListener('proceedToCheckout', late);
    // Three listeners were held after the run; removing `late` leaves the first two.
    expect(action.listeners('proceedToCheckout')).toHaveLength(2);
  });
});
