/*
 * Checks that a failing listener or task is reported without disturbing its caller. An error sink
 * collects the reports into `reports`, which starts empty for each test. The same throwing
 * listener is tried on three event sources, then the listener set and `runReported` are tested
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorSink, type ErrorReport } from '@/platform/errorReports';
import { urlEvents } from '@/platform/urlEvents';
import { analytics, remoteAction } from './buses';
import { createListenerSet } from './listenerSet';
import { runReported } from './runReported';

let reports: ErrorReport[];
beforeEach(() => {
  reports = [];
  setErrorSink((report) => reports.push(report));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

const boom = () => {
  throw new Error('listener failed');
};

describe('a throwing listener', () => {
  it.each([
    ['remoteAction', (l: () => void) => remoteAction.onAction(l), () => remoteAction.do({ type: 'x' })],
    ['analytics', (l: () => void) => analytics.onTrack(l), () => analytics.track('ViewScreen')],
    ['urlEvents', (l: () => void) => urlEvents.subscribe(l), () => urlEvents.emit('https://shop.example/p')],
  ])('on %s is reported and the listeners after it still run', (where, subscribe, emit) => {
    const after = vi.fn();
    // The throwing listener is added first, so the second one runs only if the emit continues past
    // the failure.
    const offs = [subscribe(boom), subscribe(after)];
    try {
      expect(emit).not.toThrow();
      expect(after).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([{ where, message: 'listener failed' }]);
    } finally {
      // These event sources are shared by the whole module; a throwing listener left behind would
      // add reports to later emits.
      offs.forEach((off) => off());
    }
  });
});

describe('createListenerSet', () => {
  it('calls the listeners held when the emit starts, with the arguments, and forgets removed ones', () => {
    const set = createListenerSet<[number, string]>('test');
    const seen: string[] = [];
    const late = vi.fn();
    const offSecond = set.add((n, s) => seen.push(`b${n}${s}`));
    set.add((n, s) => {
      seen.push(`a${n}${s}`);
      // Adding during an emit does not extend that emit, because it loops over a copy. `late`
      // therefore misses (1, 'x') and first runs with (2, 'y'); adding it again then changes
      // nothing, as a set holds it once.
      set.add(late);
    });
    set.emit(1, 'x');
    expect(seen).toEqual(['b1x', 'a1x']);
    expect(late).not.toHaveBeenCalled();
    offSecond();
    set.emit(2, 'y');
    expect(seen).toEqual(['b1x', 'a1x', 'a2y']);
    expect(late).toHaveBeenCalledWith(2, 'y');
  });
});

describe('runReported', () => {
  it.each([
    ['a throw', boom, ['listener failed']],
    ['a rejection', () => Promise.reject(new Error('later')), ['later']],
    ['a success', () => Promise.resolve(1), []],
    ['a plain value', () => 1, []],
  ])('reports %s and never raises', async (_name, run, messages) => {
    expect(() => runReported(run, 'work')).not.toThrow();
    // A rejection reaches its handler in a later microtask, so reading `reports` at once would
    // miss "later".
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual(messages.map((message) => ({ where: 'work', message })));
  });
});
