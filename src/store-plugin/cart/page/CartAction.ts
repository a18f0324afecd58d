import { reportError } from '@/runtime';

/** The record of one proceed-to-checkout run, handed to every listener and event of that run. */
export interface ProceedToCheckoutContext {
  cancel?: boolean;
  error?: string;
  [field: string]: unknown;
}

export type CartActionListener = (context: ProceedToCheckoutContext) => unknown;

export const BEFORE_PROCEED_TO_CHECKOUT = 'beforeProceedToCheckout';
export const PROCEED_TO_CHECKOUT_STARTED = 'proceedToCheckoutStarted';
export const PROCEED_TO_CHECKOUT = 'proceedToCheckout';
export const PROCEED_TO_CHECKOUT_COMPLETED = 'proceedToCheckoutCompleted';
export const PROCEED_TO_CHECKOUT_FAILED = 'proceedToCheckoutFailed';
export const PROCEED_TO_CHECKOUT_FINISHED = 'proceedToCheckoutFinished';

/**
 * The cart page's emitter: listeners per event name, called in the order they were added, and the
 * proceed-to-checkout protocol over them. `proceedToCheckout` works detached from the object.
 */
export class CartAction {
  private readonly byName = new Map<string, CartActionListener[]>();

  addListener(name: string, listener: CartActionListener): this {
    this.byName.set(name, [...this.listeners(name), listener]);
    return this;
  }

  removeListener(name: string, listener: CartActionListener): this {
    const held = this.listeners(name);
    const index = held.lastIndexOf(listener);
    if (index >= 0) this.byName.set(name, [...held.slice(0, index), ...held.slice(index + 1)]);
    return this;
  }

  on(name: string, listener: CartActionListener): this {
    return this.addListener(name, listener);
  }

  off(name: string, listener: CartActionListener): this {
    return this.removeListener(name, listener);
  }

  /** A copy of the current listeners of `name`. */
  listeners(name: string): CartActionListener[] {
    return [...(this.byName.get(name) ?? [])];
  }

  /** Calls the listeners of `name` synchronously; a throwing listener stops the emission and throws. */
  emit(name: string, context: ProceedToCheckoutContext): boolean {
    const held = this.listeners(name);
    for (const listener of held) listener(context);
    return held.length > 0;
  }

  private emitReported(name: string, context: ProceedToCheckoutContext): void {
    for (const listener of this.listeners(name)) {
      try {
        listener(context);
      } catch (error) {
        reportError(error, `cartAction.${name}`);
      }
    }
  }

  readonly proceedToCheckout = async (): Promise<void> => {
    const context: ProceedToCheckoutContext = {};
    for (const listener of this.listeners(BEFORE_PROCEED_TO_CHECKOUT)) {
      try {
        await listener(context);
      } catch {
        context.cancel = true;
      }
    }
    if (context.cancel) return;
    try {
      this.emit(PROCEED_TO_CHECKOUT_STARTED, context);
      for (const listener of this.listeners(PROCEED_TO_CHECKOUT)) await listener(context);
      this.emitReported(PROCEED_TO_CHECKOUT_COMPLETED, context);
    } catch (error) {
      if (error instanceof Error) context.error = error.message;
      this.emitReported(PROCEED_TO_CHECKOUT_FAILED, context);
    }
    this.emitReported(PROCEED_TO_CHECKOUT_FINISHED, context);
  };
}
