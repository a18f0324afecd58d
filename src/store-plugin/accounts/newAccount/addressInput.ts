import { getCountryCodeFromCountryName, getProvinceCodeFromProvinceName } from '../../foundation/countries/countryLookups';

/**
 * The Customer Account API's address input from an address as the address form gives it:
 * country and province names become `territoryCode` and `zoneCode`, `phone` becomes `phoneNumber`.
 */
export function customerAddressInputFromMailingAddressInput(address: Record<string, unknown>): Record<string, unknown> {
  const { country, province, phone, ...rest } = address ?? {};
  const territoryCode = getCountryCodeFromCountryName(typeof country === 'string' ? country : null);
  return {
    ...rest,
    phoneNumber: phone,
    territoryCode,
    zoneCode: getProvinceCodeFromProvinceName(territoryCode, typeof province === 'string' ? province : null),
  };
}
