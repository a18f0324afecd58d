/** Storefront unit codes: the formatter's unit name and a suffix drawn after it. */
export const unitTable: Record<string, { unit: string; suffix?: string }> = {
  CL: { unit: 'centiliter' },
  CM: { unit: 'centimeter' },
  G: { unit: 'gram' },
  KG: { unit: 'kilogram' },
  L: { unit: 'liter' },
  M: { unit: 'meter' },
  M2: { unit: 'meter', suffix: '²' },
  M3: { unit: 'meter', suffix: '³' },
  MG: { unit: 'milligram' },
  ML: { unit: 'milliliter' },
  MM: { unit: 'millimeter' },
};

/** What is shown for a unit the formatter refuses. */
export const unitAbbreviations: Record<string, string> = { centiliter: 'cl', milligram: 'mg' };
