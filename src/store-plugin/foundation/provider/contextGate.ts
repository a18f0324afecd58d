import { runtimeTimeout } from '@/runtime';

/** The @inContext country and language of a request; null leaves the choice to the shop. */
export interface RequestContext {
  country: string | null;
  language: string | null;
}

/** How long a query waits for the shopper's context before it goes with the best one known. */
export const CONTEXT_WAIT_MS = 3000;

const NONE: RequestContext = { country: null, language: null };

/**
 * Holds context-dependent requests until the shopper's context is known. Once known it stays open;
 * a newer context (a fresh localization, a switch) replaces the held one.
 */
export interface ContextGate {
  /** The known context, or undefined while requests wait. */
  readonly known: RequestContext | undefined;
  /** The context is known (chosen in the session, stored at the last launch, or answered now). */
  know(context: RequestContext): void;
  /** What a request gets should the gate open without a known context (the session's choices, or none). */
  fallback(context: RequestContext): void;
  /** The localization failed: waiting requests go with the fallback. */
  fail(): void;
  /** The context to send with: at once when known, else when it is, or after the wait with the fallback. */
  whenKnown(): Promise<RequestContext>;
}

export function createContextGate(waitMs = CONTEXT_WAIT_MS): ContextGate {
  let known: RequestContext | undefined;
  let fallback = NONE;
  let waiting: ((context: RequestContext) => void)[] = [];
  let cancelTimer: (() => void) | undefined;

  const open = (context: RequestContext) => {
    known = context;
    cancelTimer?.();
    cancelTimer = undefined;
    const released = waiting;
    waiting = [];
    for (const resolve of released) resolve(context);
  };

  return {
    get known() {
      return known;
    },
    know: (context) => open({ country: context.country ?? null, language: context.language ?? null }),
    fallback(context) {
      fallback = { country: context.country ?? null, language: context.language ?? null };
    },
    fail() {
      if (!known) open(fallback);
    },
    whenKnown() {
      if (known) return Promise.resolve(known);
      cancelTimer ??= runtimeTimeout(() => {
        cancelTimer = undefined;
        if (!known) open(fallback);
      }, waitMs);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
