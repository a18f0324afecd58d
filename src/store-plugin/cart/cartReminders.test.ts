/*
 * Exercises the reminder steps in the order their results feed each other: a timer becomes
 * seconds, settings become dated entries, and dated entries become a plan to schedule or cancel.
 * Times are passed in as arguments, so no clock is faked, and the translator stub marks its text
 * with a prefix.
 */
import { describe, expect, it } from 'vitest';
import { CART_REMINDER_ACTION, datedCartReminders, reminderDelaySeconds, reminderPlan } from './cartReminders';

const at = (text: string) => new Date(text).getTime();
const t = (text: string) => `t:${text}`;

describe('abandoned-cart reminders', () => {
  // One day and two hours give 86400 + 7200 = 93600. The text '1' counts as a number, and null
  // turns into 0, so it adds nothing.
  it.each([
    [{ days: 1, hours: 2 }, 93600],
    [{ minutes: 2 }, 120],
    [{ days: '1', hours: 0, minutes: null }, 86400],
    [null, 0],
    [undefined, 0],
  ])('%j waits %i seconds', (timer, seconds) => {
    expect(reminderDelaySeconds(timer as never)).toBe(seconds);
  });

  it('dates each entry from the cart update on its own, not from the one before', () => {
    const dated = datedCartReminders(
      [
        { notificationId: 'a', notificationTimer: { days: 1, hours: 2 }, notificationTitle: 'T', notificationBody: 'B' },
        { notificationId: 'b', notificationTimer: { hours: 1 } },
      ],
      '2026-03-02T10:00:00.000Z',
      0,
      t,
    );
    // From 10:00 on 2 March, 26 hours lead to 12:00 on the 3rd and one hour to 11:00 on the 2nd.
    // Chained dates would have put b at 13:00 on the 3rd.
    expect(dated.map((d) => d.notificationTimeStampDate.toISOString())).toEqual(['2026-03-03T12:00:00.000Z', '2026-03-02T11:00:00.000Z']);
    expect(dated[0]).toMatchObject({ notificationId: 'a', notificationTitle: 't:T', notificationBody: 't:B' });
  });

  it('a cart without an update time is dated from now', () => {
    const [entry] = datedCartReminders([{ notificationId: 'a', notificationTimer: { minutes: 2 } }], undefined, at('2026-03-02T10:00:00Z'), t);
    expect(entry.notificationTimeStampDate.toISOString()).toBe('2026-03-02T10:02:00.000Z');
  });

  it.each([
    ['a future reminder of a cart with lines is scheduled', [{ notificationId: 'a', notificationTimer: { hours: 1 } }], true, ['schedule']],
    ['a reminder without a timer has passed and is cancelled', [{ notificationId: 'a' }], true, ['cancel']],
    ['a cart without lines cancels every reminder', [{ notificationId: 'a', notificationTimer: { hours: 1 } }, { notificationId: 'b' }], false, ['cancel', 'cancel']],
  ])('%s', (_name, settings, hasLines, kinds) => {
    const dated = datedCartReminders(settings, '2026-03-02T10:00:00Z', 0, t);
    // The plan is made at 10:00:01. An entry without a timer is dated 10:00:00, one second
    // earlier, which is enough to cancel it.
    const plan = reminderPlan(dated, hasLines, at('2026-03-02T10:00:01Z'));
    expect(plan.map((step) => step.kind)).toEqual(kinds);
    if (plan[0].kind === 'schedule') expect(plan[0].notification.action).toBe(CART_REMINDER_ACTION);
  });

  it('skips entries without an id and takes a missing list as none', () => {
    expect(datedCartReminders([{ notificationTimer: {} }, null], undefined, 0, t)).toEqual([]);
    expect(datedCartReminders(undefined, undefined, 0, t)).toEqual([]);
  });
});
