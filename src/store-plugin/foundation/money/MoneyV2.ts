/** A Storefront amount: text as the API sends it, a number once converted or computed. */
export interface MoneyV2 {
  amount: string | number;
  currencyCode: string;
}
