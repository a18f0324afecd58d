// The demo's subscription plans as Storefront records, and the cart's look-up of a line's plan.
import { connection } from './localizedRoot.mjs';

/** A product's selling-plan groups in one language (`t` picks the text). */
export function sellingPlanGroupsOf(product, t) {
  return (product.sellingPlanGroups ?? []).map((group) => ({
    __typename: 'SellingPlanGroup',
    name: t(group.name),
    appName: group.appName,
    options: group.options.map((option) => ({ __typename: 'SellingPlanGroupOption', name: t(option.name), values: option.values.map(t) })),
    sellingPlans: (args) => connection(group.sellingPlans.map((plan) => sellingPlanRecord(group, plan, t)), args),
  }));
}

function sellingPlanRecord(group, plan, t) {
  return {
    __typename: 'SellingPlan',
    id: plan.id,
    name: t(plan.name),
    description: null,
    recurringDeliveries: true,
    options: group.options.map((option, i) => ({ __typename: 'SellingPlanOption', name: t(option.name), value: t(plan.options[i]) })),
  };
}

/** The plan of a product by global id, with its group; undefined when the product has no such plan. */
export function sellingPlanOf(product, planId) {
  for (const group of product.sellingPlanGroups ?? []) {
    const plan = group.sellingPlans.find((entry) => entry.id === planId);
    if (plan) return { group, plan };
  }
  return undefined;
}
