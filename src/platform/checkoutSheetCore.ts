import { createListenerSet } from '@/runtime/support/listenerSet';
import type { CheckoutCompletedEvent, CheckoutSheetListeners, CheckoutSheetPort } from './checkoutSheet.types';

/** What the sheet needs of the browser: opening a window, hearing messages, a repeating timer. */
export interface CheckoutWindowHost {
  open(url: string): Window | null;
  listen(receive: (event: MessageEvent) => void): () => void;
  every(ms: number, tick: () => void): () => void;
}

export const CLOSED_POLL_MS = 400;

/** The origin of an http(s) address, else undefined. */
function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The checkout in a window of its own. A "completed" message counts only from that window and from
 * the origin of the address it was opened at; "close" is sent once when that window has gone, at once
 * when the browser refused to open it. Dismissing closes the window without a "close".
 */
export function createWindowCheckoutSheet(host: CheckoutWindowHost) {
  const completed = createListenerSet<[CheckoutCompletedEvent]>('checkoutSheet.completed');
  const closed = createListenerSet<[]>('checkoutSheet.close');
  let current: { window: Window; origin: string; stop(): void } | undefined;

  const end = () => {
    const shown = current;
    current = undefined;
    shown?.stop();
    return shown;
  };

  const port: CheckoutSheetPort = {
    configure() {
      // A browser window takes no title or colour scheme.
    },
    present(url) {
      end()?.window.close();
      const origin = webOrigin(url);
      const opened = origin ? host.open(url) : null;
      if (!opened || !origin) {
        closed.emit();
        return;
      }
      const stopListening = host.listen((event) => {
        if (current?.window !== opened || event.source !== opened || event.origin !== origin) return;
        const data = event.data as { type?: unknown; orderDetails?: unknown } | null;
        if (!data || data.type !== 'completed' || !data.orderDetails || typeof data.orderDetails !== 'object') return;
        completed.emit({ orderDetails: data.orderDetails as CheckoutCompletedEvent['orderDetails'] });
      });
      const stopPolling = host.every(CLOSED_POLL_MS, () => {
        if (current?.window !== opened || !opened.closed) return;
        end();
        closed.emit();
      });
      current = {
        window: opened,
        origin,
        stop() {
          stopListening();
          stopPolling();
        },
      };
    },
    dismiss() {
      end()?.window.close();
    },
    addEventListener(event, listener) {
      if (event === 'completed') return completed.add(listener as CheckoutSheetListeners['completed']);
      return closed.add(listener as CheckoutSheetListeners['close']);
    },
  };

  /** What the test build does in place of a shopper in the checkout. */
  const driver = {
    completed: (orderDetails: CheckoutCompletedEvent['orderDetails']) => completed.emit({ orderDetails }),
    close: () => {
      end();
      closed.emit();
    },
  };
  return { port, driver };
}
