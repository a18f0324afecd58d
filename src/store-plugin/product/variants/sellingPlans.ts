import type { FormFieldConfig } from '../../foundation/fields/types';
import type { AddToCartPayload } from '../productAction/ProductAction';

export interface SellingPlanGroupLike {
  name?: unknown;
  options?: { name?: unknown; values?: unknown }[] | null;
  sellingPlans?: { id?: unknown; options?: { name?: unknown; value?: unknown }[] | null }[] | null;
}

export interface PlanEntry {
  id: string;
  options: Record<string, string>;
}

export const INVALID_GROUPS_MESSAGE = 'Selling plan groups are invalid';
export const PLAN_REQUIRED_MESSAGE = 'Selling plan is requied';

const groupsOf = (groups: unknown): SellingPlanGroupLike[] => (Array.isArray(groups) ? groups.filter((group) => group && typeof group === 'object') : []);
const optionsOf = (group: SellingPlanGroupLike) => (Array.isArray(group.options) ? group.options : []);
const nameOf = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/** Every plan of every group in order, its options as name → value. */
export function sellingPlanList(groups: unknown): PlanEntry[] {
  return groupsOf(groups).flatMap((group) =>
    (Array.isArray(group.sellingPlans) ? group.sellingPlans : []).map((plan) => {
      const options: Record<string, string> = {};
      for (const option of Array.isArray(plan?.options) ? plan.options : []) options[nameOf(option?.name)] = nameOf(option?.value);
      return { id: nameOf(plan?.id), options };
    }),
  );
}

const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first plan whose options are exactly the chosen values: the same names, none extra, equal values. */
export function matchSellingPlan(plans: readonly PlanEntry[], values: Record<string, unknown>): PlanEntry | undefined {
  const picked = Object.entries(values).filter(([, value]) => chosen(value));
  return plans.find((plan) => {
    const names = Object.keys(plan.options);
    return names.length === picked.length && picked.every(([name, value]) => Object.prototype.hasOwnProperty.call(plan.options, name) && plan.options[name] === String(value));
  });
}

interface SellingPlanRow {
  key: string;
  config: FormFieldConfig;
}

/** One button row per option of each group: "option [group]", its values as choices, deselect allowed. */
export function sellingPlanRows(groups: unknown): SellingPlanRow[] {
  const used = new Set<string>();
  return groupsOf(groups).flatMap((group, groupIndex) =>
    optionsOf(group).map((option) => {
      const name = nameOf(option?.name);
      let key = `selling-plan-${name}`;
      if (used.has(key)) key = `${key}-${groupIndex}`;
      used.add(key);
      const values = Array.isArray(option?.values) ? option.values.map(nameOf) : [];
      const config: FormFieldConfig = {
        id: key,
        type: 'button-select',
        name: [name],
        label: `${name} [${nameOf(group.name)}]`,
        options: values.map((value) => ({ value, label: value })),
        literal: true,
      };
      return { key, config };
    }),
  );
}

/** The rules of a required plan: every option of every group a required text, named by the option. */
export function sellingPlanRules(groups: unknown, required: boolean): FormFieldConfig[] | undefined {
  if (!required) return undefined;
  return groupsOf(groups).flatMap((group) => optionsOf(group).map((option) => ({ type: 'text', name: [nameOf(option?.name)], label: nameOf(option?.name), required: true })));
}

export interface SellingPlanListenerInput {
  plans: readonly PlanEntry[];
  required: boolean;
  /** Runs the form's validation (errors show under the rows); true when no field has an error. */
  validate: () => Promise<boolean>;
  values: () => Record<string, unknown>;
}

/** The "beforeAddToCart" listener of selling plans: the matching plan's id on the payload, or a failure. */
export function sellingPlanListener({ plans, required, validate, values }: SellingPlanListenerInput) {
  return async (payload: AddToCartPayload): Promise<void> => {
    if (!(await validate())) throw new Error(INVALID_GROUPS_MESSAGE);
    const plan = matchSellingPlan(plans, values());
    if (plan) payload.sellingPlanId = plan.id;
    else if (required) throw new Error(PLAN_REQUIRED_MESSAGE);
  };
}
