/*
 * Checks how the remote-action bus holds actions posted while nobody listens, and which listener
 * then receives them.
 */
import { describe, expect, it } from 'vitest';
import { REMOTE_ACTION_BACKLOG, remoteAction } from './buses';

describe('remote-action bus without a runner', () => {
  it('keeps the newest posted actions for the first listener only', () => {
    // Two more than the limit are posted, so 0 and 1 drop out, the 'outside' origin with them, and
    // 2 is the oldest kept.
    for (let i = 0; i < REMOTE_ACTION_BACKLOG + 2; i++) remoteAction.do({ n: i }, i === 0 ? 'outside' : 'app');
    const first: unknown[] = [];
    const second: unknown[] = [];
    const offFirst = remoteAction.onAction((action, origin) => first.push([action, origin]));
    const offSecond = remoteAction.onAction((action) => second.push(action));
    expect(first).toHaveLength(REMOTE_ACTION_BACKLOG);
    expect(first[0]).toEqual([{ n: 2 }, 'app']);
    expect(second).toEqual([]);
    remoteAction.do({ n: 'live' });
    expect(second).toEqual([{ n: 'live' }]);
    offFirst();
    offSecond();
  });
});
