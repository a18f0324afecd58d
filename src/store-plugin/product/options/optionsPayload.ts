import type { AddToCartPayload } from '../productAction/ProductAction';
import { holdingRules, type ProductAddonRule } from './addonRules';

export const INVALID_OPTIONS_MESSAGE = 'Cusotm attributes are invalid';

const filled = (value: unknown) => (Array.isArray(value) ? value.length > 0 : Boolean(value) && !(typeof value === 'number' && Number.isNaN(value)));

/** The option values as line attributes (in the order the form first held them) and the holding add-ons, each once. */
export function applyOptionValues(payload: AddToCartPayload, values: Record<string, unknown>, rules: readonly ProductAddonRule[]): void {
  for (const [name, value] of Object.entries(values)) {
    if (!filled(value)) continue;
    payload.customAttributes = { ...(payload.customAttributes ?? {}), [name]: value as string | string[] | true };
  }
  const variants = holdingRules(rules, values)
    .map((rule) => rule.variantId)
    .filter((id): id is string => id !== undefined);
  if (variants.length === 0) return;
  payload.addonVariants = [...new Set([...(payload.addonVariants ?? []), ...variants])];
}
