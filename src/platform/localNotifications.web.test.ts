/*
 * Runs the browser's trigger notifications on a fake clock and reads what was shown from the
 * recorded port calls. A trigger displays through the port object, so a display started by a timer
 * lands in the same list as a direct one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotifications } from './localNotifications.web';
import { recordPort, type PortCall } from './port';

let calls: PortCall[];
let restore: () => void;
const shown = () => calls.filter((c) => c.method === 'displayNotification').map((c) => (c.args[0] as { id?: string; title?: string }).title);

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  restore = recordPort('localNotifications', localNotifications, calls);
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('trigger notifications in the browser', () => {
  it('shows at the moment through the display path; a later one of the same id replaces the earlier', async () => {
    // The fake clock stands still between these calls, so the three moments are 1000, 2000 and 500
    // ms from one start.
    const at = (ms: number) => ({ type: 'timestamp' as const, timestamp: Date.now() + ms });
    await localNotifications.createTriggerNotification({ id: 'a', title: 'first' }, at(1000));
    await localNotifications.createTriggerNotification({ id: 'a', title: 'second' }, at(2000));
    await localNotifications.createTriggerNotification({ id: 'b', title: 'other' }, at(500));
    await vi.advanceTimersByTimeAsync(1500);
    // At 1500 ms the first "a", due at 1000, would be listed too if its timer had survived the
    // second call.
    expect(shown()).toEqual(['other']);
    await vi.advanceTimersByTimeAsync(600);
    expect(shown()).toEqual(['other', 'second']);
  });

  it('waits beyond the longest timer, and a cancelled one never shows', async () => {
    // 31 days are 2,678,400,000 ms, above the 2,147,483,647 one timer takes, so the port needs a
    // second wait of 530,916,353 ms.
    const month = 31 * 24 * 3600_000;
    await localNotifications.createTriggerNotification({ id: 'far', title: 'far' }, { type: 'timestamp', timestamp: Date.now() + month });
    await localNotifications.createTriggerNotification({ id: 'gone', title: 'gone' }, { type: 'timestamp', timestamp: Date.now() + 1000 });
    await localNotifications.cancelTriggerNotification('gone');
    await localNotifications.cancelTriggerNotification('never-scheduled');
    await vi.advanceTimersByTimeAsync(month - 1000);
    expect(shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual(['far']);
  });

  it('refuses a moment that is not in the future', async () => {
    // The present moment itself is refused: the port requires a strictly later one.
    await expect(localNotifications.createTriggerNotification({ id: 'a' }, { type: 'timestamp', timestamp: Date.now() })).rejects.toThrow(/future/);
  });
});
