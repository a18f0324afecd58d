/*
 * Checks that subscribing to and leaving a push topic never reject, whatever the messaging port
 * does. Each row overrides the port with one kind of subscription and collects the error reports
 * through a sink. Both overrides are undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePort } from '@/platform/port';
import { pushMessaging } from '@/platform/pushMessaging';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { subscribeToFCMTopic, unsubscribeFromFCMTopic } from './pushTopics';

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  setErrorSink(undefined);
});

describe('push topics', () => {
  it.each([
    ['a subscription that takes', async () => undefined, true, []],
    ['a refused subscription', async () => Promise.reject(new Error('no service')), false, ['subscribeToFCMTopic']],
    ['a subscription that throws at once', () => { throw new Error('no module'); }, false, ['subscribeToFCMTopic']],
  ])('%s: answered, reported, never thrown', async (_name, subscribeToTopic, answer, reported) => {
    const reports: ErrorReport[] = [];
    setErrorSink((report) => reports.push(report));
    const topics: string[] = [];
    // The topic is noted before the row's own behaviour runs, so a refused or throwing
    // subscription still shows which topic was asked for.
    restore = overridePort(pushMessaging, {
      subscribeToTopic: ((topic: string) => (topics.push(topic), subscribeToTopic())) as typeof pushMessaging.subscribeToTopic,
      // Leaving fails in each row, so its report is expected even where the subscription took.
      unsubscribeFromTopic: async () => Promise.reject(new Error('no service')),
    });
    expect(await subscribeToFCMTopic('back_in_stock_42')).toBe(answer);
    await expect(unsubscribeFromFCMTopic('back_in_stock_42')).resolves.toBeUndefined();
    expect(topics).toEqual(['back_in_stock_42']);
    // Order matters: a failed subscription reports first, then the failed unsubscription.
    expect(reports.map((report) => report.where)).toEqual([...reported, 'unsubscribeFromFCMTopic']);
  });
});
