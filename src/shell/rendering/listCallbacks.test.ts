/*
 * Exercises the registry that holds list-event callbacks per event name and block. The table
 * replays registration steps on a fresh registry and compares the order of what remains for one
 * event; the later cases cover values that cannot be called and callbacks that throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { callbacksOf, createCallbackRegistry, raiseEvent, setCallback } from './listCallbacks';

type Step = [uuid: string, name: string, fn: string | null];

describe('list callback registry', () => {
  // Four separate function objects, because the checks tell callbacks apart by identity, not by
  // behaviour.
  const fns: Record<string, () => void> = { a1: () => {}, a2: () => {}, b1: () => {}, c1: () => {} };
  // Maps functions back to their labels, so a failed comparison prints names such as "a1"; an
  // unknown function shows up as undefined.
  const names = (list: unknown[]) => list.map((fn) => Object.keys(fns).find((k) => fns[k] === fn));

  // Replacing a value in a Map keeps its position, while deleting and setting it again moves it to
  // the end; hence a2, b1 in the second case but b1, a2 in the fourth.
  it.each<[string, Step[], string[]]>([
    ['two blocks, in order of registration', [['A', 'onEndReached', 'a1'], ['B', 'onEndReached', 'b1']], ['a1', 'b1']],
    ['re-registration keeps its place', [['A', 'onEndReached', 'a1'], ['B', 'onEndReached', 'b1'], ['A', 'onEndReached', 'a2']], ['a2', 'b1']],
    ['an absent fn removes the entry', [['A', 'onEndReached', 'a1'], ['B', 'onEndReached', 'b1'], ['A', 'onEndReached', null]], ['b1']],
    ['removed then registered again goes last', [['A', 'onEndReached', 'a1'], ['B', 'onEndReached', 'b1'], ['A', 'onEndReached', null], ['A', 'onEndReached', 'a2']], ['b1', 'a2']],
    ['"*" removes all of a block', [['A', 'onEndReached', 'a1'], ['A', 'other', 'a2'], ['B', 'onEndReached', 'b1'], ['A', '*', null]], ['b1']],
    ['an empty name removes all of a block', [['A', 'onEndReached', 'a1'], ['B', 'onEndReached', 'b1'], ['B', '', null]], ['a1']],
    ['other names are kept apart', [['A', 'onRefresh', 'a1'], ['C', 'onEndReached', 'c1']], ['c1']],
  ])('%s', (_name, steps, expected) => {
    const registry = createCallbackRegistry();
    for (const [uuid, name, fn] of steps) setCallback(registry, uuid, name, fn ? fns[fn] : null);
    expect(names(callbacksOf(registry, 'onEndReached'))).toEqual(expected);
  });

  it('skips entries that are not functions', () => {
    const registry = createCallbackRegistry();
    setCallback(registry, 'A', 'onEndReached', 'not a function');
    setCallback(registry, 'B', 'onEndReached', fns.b1);
    expect(names(callbacksOf(registry, 'onEndReached'))).toEqual(['b1']);
  });

  it('calls every callback with the event info even when one throws, then throws the failure', () => {
    const registry = createCallbackRegistry();
    const second = vi.fn();
    setCallback(registry, 'A', 'onEndReached', () => {
      throw new Error('boom');
    });
    // Registered after the throwing callback, so it is reached only if the loop goes on past the
    // failure.
    setCallback(registry, 'B', 'onEndReached', second);
    expect(() => raiseEvent(registry, 'onEndReached', { distanceFromEnd: 4 })).toThrow('boom');
    expect(second).toHaveBeenCalledWith({ distanceFromEnd: 4 });
  });
});
