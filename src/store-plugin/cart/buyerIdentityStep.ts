/** The buyer update the cart needs, or null when it is in step. */
export function buyerIdentityUpdate({
  accountType,
  cartGid,
  activeCountry,
  accessToken,
  customerGid,
  cartCustomerId,
  cartCountry,
}: {
  accountType: string;
  cartGid?: string;
  activeCountry?: string | null;
  accessToken?: string | null;
  customerGid?: string | null;
  cartCustomerId?: string | null;
  cartCountry?: string | null;
}): Record<string, unknown> | null {
  if (!cartGid) return null;
  const sameCountry = (cartCountry ?? null) === (activeCountry ?? null);
  if (accountType !== 'CLASSIC_CUSTOMER_ACCOUNT') {
    // New customer accounts reach the cart through the buyer context; only the country follows the market.
    return sameCountry || !activeCountry ? null : { countryCode: activeCountry };
  }
  if ((customerGid ?? null) === (cartCustomerId ?? null) && sameCountry) return null;
  if (!accessToken && !activeCountry) return null;
  return { customerAccessToken: accessToken ?? null, countryCode: activeCountry ?? null };
}
