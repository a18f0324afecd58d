import type { ListCallback } from './types';

/**
 * List-event callbacks of a page body: per event name, one entry per block uuid,
 * kept in the order of first registration (a Map keeps its insertion order).
 */
export type CallbackRegistry = Map<string, Map<string, unknown>>;

export function createCallbackRegistry(): CallbackRegistry {
  return new Map();
}

/** Removes every callback of a block. */
export function removeCallbacks(registry: CallbackRegistry, uuid: string): void {
  for (const [name, entries] of registry) {
    entries.delete(uuid);
    if (!entries.size) registry.delete(name);
  }
}

/**
 * Registers `fn` as block `uuid`'s callback for `name`, in place of its earlier one;
 * an absent `fn` removes it, and with the name "*" or "" removes all of the block's callbacks.
 */
export function setCallback(registry: CallbackRegistry, uuid: string, name: string | null | undefined, fn: unknown): void {
  if (fn === undefined || fn === null) {
    if (!name || name === '*') {
      removeCallbacks(registry, uuid);
      return;
    }
    const entries = registry.get(name);
    entries?.delete(uuid);
    if (entries && !entries.size) registry.delete(name);
    return;
  }
  if (typeof name !== 'string') return;
  let entries = registry.get(name);
  if (!entries) {
    entries = new Map();
    registry.set(name, entries);
  }
  entries.set(uuid, fn);
}

/** The callable callbacks of an event, in registration order. */
export function callbacksOf(registry: CallbackRegistry, name: string): ListCallback[] {
  const entries = registry.get(name);
  if (!entries) return [];
  return [...entries.values()].filter((fn): fn is ListCallback => typeof fn === 'function');
}

/**
 * Calls every callback of the event in order; one that throws does not keep the
 * others from running, and the first failure is thrown again once all have run.
 */
export function raiseEvent(registry: CallbackRegistry, name: string, info?: unknown): void {
  let failure: { error: unknown } | undefined;
  for (const fn of callbacksOf(registry, name)) {
    try {
      fn(info);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
