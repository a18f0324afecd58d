// The one theme colour the paginations draw with.
const FALLBACK_PRIMARY = '#007aff';

export function usePrimaryColor(): string {
  return FALLBACK_PRIMARY;
}
