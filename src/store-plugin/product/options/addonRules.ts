import { addonVariantNumber } from './addonVariantsSlice';
import type { OptionField } from './optionSets';
import { holdsForValues } from './valueConditions';

export interface ProductAddonRule {
  id: string;
  productId?: unknown;
  /** The add-on variant's numeric id; absent when none (or none that reads as a variant id) is given. */
  variantId?: string;
  condition: unknown[];
}

type Addon = { productId?: unknown; variantId?: unknown } | null | undefined;
const isAddon = (addon: unknown): addon is NonNullable<Addon> => addon !== null && typeof addon === 'object';

function rule(id: string, addon: NonNullable<Addon>, condition: unknown[]): ProductAddonRule {
  const variantId = addonVariantNumber(addon.variantId);
  return { id, productId: addon.productId, ...(variantId === undefined ? {} : { variantId }), condition };
}

/** The field's add-on (taken while it has a truthy value), then one rule per choice with an add-on (taken while chosen). */
export function generateAddonRulesForField(field: OptionField): ProductAddonRule[] {
  const rules: ProductAddonRule[] = [];
  if (isAddon(field.addon)) rules.push(rule(String(field.id), field.addon, [field.name, 'isTruthy']));
  for (const choice of field.options ?? []) {
    if (isAddon(choice.addon)) rules.push(rule(`${String(field.id)}-${String(choice.id)}`, choice.addon, [field.name, '=', choice.value]));
  }
  return rules;
}

export function generateAddonRulesForFields(fields: readonly OptionField[]): ProductAddonRule[] {
  return fields.flatMap(generateAddonRulesForField);
}

/** The rules that hold for the form's values, in order. */
export function holdingRules(rules: readonly ProductAddonRule[], values: Record<string, unknown>): ProductAddonRule[] {
  return rules.filter((r) => holdsForValues(values, r.condition));
}
