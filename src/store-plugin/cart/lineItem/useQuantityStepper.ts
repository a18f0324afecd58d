import { useCallback, useEffect, useRef, useState } from 'react';
import { runReported, runtimeTimeout } from '@/runtime';

export const QUANTITY_SEND_DELAY = 500;

export interface QuantityStepper {
  /** Stored + pending + in flight. */
  shown: number;
  inFlight: boolean;
  plus(): void;
  minus(): void;
  /** Drops the taps not yet sent (the line is being removed). */
  drop(): void;
}

/**
 * Taps change only what is shown; one `send(quantity)` goes out 500 ms after the last tap, never two
 * at once. `send` resolves false on failure (then `onFail`). Taps still waiting when the item leaves
 * the screen are sent at once.
 */
export function useQuantityStepper(stored: number, send: (quantity: number) => Promise<boolean>, onFail: () => void): QuantityStepper {
  const [pending, setPending] = useState(0);
  // The change being sent and the stored quantity it was sent on top of.
  const [sending, setSending] = useState<{ base: number; change: number } | null>(null);
  // Once the stored quantity has moved off the base, the reply carrying the change has landed.
  const flight = sending && stored === sending.base ? sending.change : 0;
  const latest = useRef({ stored, pending, flight, send, onFail, mounted: true });
  latest.current = { ...latest.current, stored, pending, flight, send, onFail };

  const dispatchSend = useCallback((base: number, change: number, fromUnmount: boolean) => {
    if (!fromUnmount) {
      setPending((held) => held - change);
      setSending({ base, change });
    }
    const finish = (ok: boolean) => {
      if (!ok) latest.current.onFail();
      if (latest.current.mounted && !fromUnmount) setSending(null);
    };
    const { send } = latest.current;
    runReported(
      () =>
        send(base + change).then(finish, (error: unknown) => {
          finish(false);
          throw error;
        }),
      'cart line quantity',
    );
  }, []);

  const busy = sending !== null;
  useEffect(() => {
    if (pending === 0 || busy) return undefined;
    return runtimeTimeout(() => dispatchSend(stored, pending, false), QUANTITY_SEND_DELAY);
  }, [pending, busy, stored, dispatchSend]);

  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      const held = latest.current;
      held.mounted = false;
      // What was tapped is not lost with the row: it goes out now, on top of any change still in flight.
      if (held.pending !== 0) dispatchSend(held.stored + held.flight, held.pending, true);
    };
  }, [dispatchSend]);

  const shown = stored + pending + flight;
  const plus = useCallback(() => setPending((held) => held + 1), []);
  const minus = useCallback(() => {
    if (latest.current.stored + latest.current.pending + latest.current.flight < 2) return;
    setPending((held) => held - 1);
  }, []);
  const drop = useCallback(() => setPending(0), []);
  return { shown, inFlight: busy, plus, minus, drop };
}
