/**
 * The members of the abstract types that documents spread fragments on, for the GraphQL caches: without
 * them a cache cannot tell that a fragment on an interface applies to an object of a member type, and
 * drops its fields. The same in the Storefront and the Customer Account API (checked against both schemas).
 */
export const possibleTypes: Record<string, string[]> = {
  DiscountApplication: ['AutomaticDiscountApplication', 'DiscountCodeApplication', 'ManualDiscountApplication', 'ScriptDiscountApplication'],
  PricingValue: ['MoneyV2', 'PricingPercentageValue'],
};
