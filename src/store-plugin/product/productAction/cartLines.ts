import { randomSafeInteger } from '@/platform/random';
import type { AddToCartPayload } from './ProductAction';

export interface CartLineAttribute {
  key: string;
  value: string;
}

export interface CartLineInput {
  variantId: string;
  quantity: number;
  sellingPlanId?: string;
  customAttributes: CartLineAttribute[];
}

export const GROUP_ID = '__groupId';
export const PARENT_GROUP_ID = '__parentGroupId';
export const ADD_FAILED_MESSAGE = 'Failed to add to cart';

/** A uniform whole number from 0 to 2^53 − 1, in base 36: links add-on lines to their main line. */
export function drawGroupId(): string {
  return randomSafeInteger().toString(36);
}

function attributeText(value: unknown): string {
  if (value === true) return 'true';
  if (Array.isArray(value)) return value.map(String).join(',');
  return String(value);
}

/** The cart lines of one add: the main line of `variantId`, then one line per add-on, linked by a group id. */
export function cartLinesOf(payload: AddToCartPayload, variantId: string, groupId: () => string = drawGroupId): CartLineInput[] {
  const attributes = Object.entries(payload.customAttributes ?? {}).map(([key, value]) => ({ key, value: attributeText(value) }));
  const quantity = payload.quantity ?? 1;
  const main: CartLineInput = { variantId, quantity, customAttributes: attributes };
  if (payload.sellingPlanId !== undefined && payload.sellingPlanId !== null && payload.sellingPlanId !== '') main.sellingPlanId = payload.sellingPlanId;
  const addons = payload.addonVariants ?? [];
  if (addons.length === 0) return [main];
  const group = groupId();
  attributes.push({ key: GROUP_ID, value: group });
  return [main, ...addons.map((id) => ({ variantId: id, quantity, customAttributes: [{ key: PARENT_GROUP_ID, value: group }] }))];
}

export type AddLines = (lines: CartLineInput[]) => Promise<boolean>;

/**
 * The page's "addToCart" listener for the chosen variant: without one the add fails and nothing is sent;
 * a false answer fails with "Failed to add to cart", a refusal with its own message.
 */
export function lineBuilder(variantId: string | undefined, addLines: AddLines) {
  return async (payload: AddToCartPayload): Promise<void> => {
    if (!variantId) throw new Error(ADD_FAILED_MESSAGE);
    const added = await addLines(cartLinesOf(payload, variantId));
    if (added !== true) throw new Error(ADD_FAILED_MESSAGE);
  };
}
