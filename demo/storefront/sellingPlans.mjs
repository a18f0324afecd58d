// The demo's subscription plans as Storefront records.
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
