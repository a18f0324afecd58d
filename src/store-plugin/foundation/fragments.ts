// GraphQL fragments that documents of several features share; a document that spreads one appends its text.

export const moneyV2Fragment = `
fragment MoneyV2Fragment on MoneyV2 {
  amount
  currencyCode
}
`;
