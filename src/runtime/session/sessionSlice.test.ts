/*
 * Checks the session reducer by feeding it actions and comparing the state that comes back. The
 * main concern is `pendingUpdates`, the keys changed locally and not yet confirmed by the backend,
 * together with the rule that a write without effect returns the same object. The request for a
 * remote update is only built and inspected here, never dispatched.
 */
import { describe, expect, it } from 'vitest';
import { session, setSessionValue, setSessionValues, resetSession, newSession, SESSION_UPDATE_REMOTE_SUCCESS, updateRemoteSessionData } from './sessionSlice';

const start = () => ({ ...newSession(), data: { language: 'en', count: 2 } as Record<string, unknown> });

describe('session slice', () => {
  it('keeps the same object when a value is set to what it holds', () => {
    const state = start();
    const once = session(state, setSessionValue('language', 'fr'));
    const twice = session(once, setSessionValue('language', 'fr'));
    // The second write finds `fr` already held, so `language` is queued once and not twice.
    expect(twice).toBe(once);
    expect(twice.pendingUpdates).toEqual(['language']);
  });

  it('counts an equal but different object as a change', () => {
    const state = { ...start(), data: { obj: { a: 1 } } };
    // Values are compared with `===`, so equal content in a new object is still a write.
    expect(session(state, setSessionValue('obj', { a: 1 }))).not.toBe(state);
  });

  it('writes only the changed entries of several values', () => {
    const next = session(start(), setSessionValues({ language: 'en', colorScheme: 'light' }));
    expect(next.data).toEqual({ language: 'en', count: 2, colorScheme: 'light' });
    expect(next.pendingUpdates).toEqual(['colorScheme']);
  });

  // Writing 3 and then 2 queues `count` twice. A success that carries 2 matches the held value and
  // clears both entries; one that carries 1 is out of date and clears neither.
  it.each([
    [2, []],
    [1, ['count', 'count']],
  ])('a remote success for count while the slice holds %s leaves pending %j', (sent, pending) => {
    let state = start();
    state = session(state, setSessionValue('count', 3));
    state = session(state, setSessionValue('count', 2));
    const next = session(state, { type: SESSION_UPDATE_REMOTE_SUCCESS, data: { count: sent } });
    expect(next.pendingUpdates).toEqual(pending);
  });

  it('reset gives a new version-5 id and empty values', () => {
    const state = start();
    const next = session(state, resetSession());
    expect(next.id).not.toBe(state.id);
    // The 5 opening the third group is the UUID version; 8, 9, a or b opening the fourth marks the
    // variant.
    expect(next.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(next).toMatchObject({ data: {}, pendingUpdates: [] });
  });

  it('makes the remote update request for the session id', () => {
    expect(updateRemoteSessionData('S', { a: 1 })).toMatchObject({
      isRestRequest: true,
      endpoint: '/api/sessions/:sessionId',
      method: 'PUT',
      pathParams: { sessionId: 'S' },
      data: { a: 1 },
      types: ['session/update-remote-started', 'session/update-remote-success', 'session/update-remote-failed'],
    });
  });
});
