/*
 * Checks how a push's comma-separated topic value becomes names, and that exactly those names are
 * unsubscribed, in order.
 */
import { describe, expect, it } from 'vitest';
import { createPushMessagingDouble } from '@/platform/doubles';
import { topicNames, unsubscribeTopicsFromNotificationData } from './topics';

describe('topics named by a push', () => {
  // The first value splits into five pieces; two are blank after trimming, which leaves three.
  // Values that are not strings give no names.
  it.each([
    [' sale , ,news,, vip ', ['sale', 'news', 'vip']],
    ['single', ['single']],
    [', ,', []],
    ['', []],
    [undefined, []],
    [7, []],
  ])('%j leaves %j', async (value, topics) => {
    expect(topicNames(value)).toEqual(topics);
    const push = createPushMessagingDouble();
    await unsubscribeTopicsFromNotificationData({ $unsubscribeTopic: value }, push.port);
    expect(push.list()).toEqual(topics.map((topic) => ['unsubscribeFromTopic', topic]));
  });
});
