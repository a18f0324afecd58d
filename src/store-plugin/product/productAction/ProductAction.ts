import { ListenerLists } from './listenerLists';

/** What the blocks of one add fill in before the page turns it into cart lines. */
export interface AddToCartPayload {
  quantity?: number;
  sellingPlanId?: string;
  customAttributes?: Record<string, string | string[] | true>;
  addonVariants?: string[];
  cancel?: boolean;
  error?: string;
}

export type ProductActionEvent = 'beforeAddToCart' | 'addToCartStarted' | 'addToCart' | 'addToCartSuccess' | 'addToCartFailed' | 'addToCartFinished';
export type ProductActionListener = (payload: AddToCartPayload) => unknown;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * The product page's emitter through which its blocks take part in one add to the cart.
 * `addToCart` is bound, so it can be handed on as a plain action; a call while an add runs is ignored.
 */
export class ProductAction extends ListenerLists<Record<ProductActionEvent, [AddToCartPayload]>> {
  private running = false;

  readonly addToCart = async (): Promise<void> => {
    if (this.running) return;
    this.running = true;
    try {
      await this.runAdd();
    } finally {
      this.running = false;
    }
  };

  private snapshot(event: ProductActionEvent): ProductActionListener[] {
    return this.take(event) as ProductActionListener[];
  }

  /** Calls the present listeners of a notification event in order; the first throw is handed back after all ran. */
  private notify(event: ProductActionEvent, payload: AddToCartPayload): { error: unknown } | undefined {
    let failure: { error: unknown } | undefined;
    for (const listener of this.snapshot(event)) {
      try {
        listener(payload);
      } catch (error) {
        failure ??= { error };
      }
    }
    return failure;
  }

  private async runAdd(): Promise<void> {
    const payload: AddToCartPayload = {};
    for (const listener of this.snapshot('beforeAddToCart')) {
      try {
        await listener(payload);
      } catch {
        payload.cancel = true;
      }
    }
    if (payload.cancel) return;

    let failure = this.notify('addToCartStarted', payload);
    if (!failure) {
      try {
        for (const listener of this.snapshot('addToCart')) await listener(payload);
      } catch (error) {
        failure = { error };
      }
    }
    if (!failure) failure = this.notify('addToCartSuccess', payload);

    let late: { error: unknown } | undefined;
    if (failure) {
      payload.error = messageOf(failure.error);
      late = this.notify('addToCartFailed', payload);
    }
    late = this.notify('addToCartFinished', payload) ?? late;
    if (late) throw late.error;
  }
}
