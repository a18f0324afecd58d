import { runtimeTimeout, type AppDispatch } from '@/runtime';

/** Records one cart line in the held cart (until the cart feature sends it to the shop). */
export const CART_LINE_RECORDED = 'shopifyCart/lineRecorded';

export interface RecordedLine {
  variantId: string;
  quantity: number;
  customAttributes: unknown[];
}

export function cartLineRecorded(line: RecordedLine) {
  return { type: CART_LINE_RECORDED, line };
}

/** Adds one line to the cart: recorded after 300 ms, resolving true. */
export function addLineItem(variantId: unknown, quantity: unknown, customAttributes?: unknown[]) {
  return (dispatch: AppDispatch): Promise<boolean> => {
    if (variantId === undefined || variantId === null || variantId === '') return Promise.reject(new Error('variantId is required'));
    if (quantity === undefined || quantity === null || quantity === '') return Promise.reject(new Error('quantity is required'));
    const text = String(variantId);
    const line: RecordedLine = {
      variantId: /^\d+$/.test(text) ? `gid://shopify/ProductVariant/${text}` : text,
      quantity: Number(quantity),
      customAttributes: customAttributes ?? [],
    };
    return new Promise((resolve) => {
      runtimeTimeout(() => {
        dispatch(cartLineRecorded(line));
        resolve(true);
      }, 300);
    });
  };
}
