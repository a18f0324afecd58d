import { useTheme } from '@/runtime';

// Outside a theme provider the bare theme has no colour names.
const FALLBACK_PRIMARY = '#007aff';

/** The theme's `primary` colour, which the dot pagination draws with. */
export function usePrimaryColor(): string {
  return useTheme().colors?.primary ?? FALLBACK_PRIMARY;
}
