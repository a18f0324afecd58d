/** The money locale of a Storefront language code and country: EN + US → en-US, PT_BR → pt-BR, DE alone → de. */
export function moneyLocale(language: unknown, country: unknown): string {
  if (typeof language !== 'string' || language === '') return 'en';
  const [lang = '', region = ''] = language.split('_');
  const second = region || (typeof country === 'string' ? country : '');
  return [lang.toLowerCase(), second.toUpperCase()].filter(Boolean).join('-') || 'en';
}
