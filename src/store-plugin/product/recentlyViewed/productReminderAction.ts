import { literalActionData } from '@/runtime';

/** The JSON text of a product reminder's action: the product page of that handle, the handle carried as data. */
export function productReminderAction(productHandle: string): string {
  return JSON.stringify(literalActionData({ navigate: ['PRODUCT_DETAILS', { product_handle: productHandle }] }));
}
