import { useConfig } from '@/runtime';

/** Whether the search-and-filter service lists products (a truthy "sobooster-search-and-filter" among the integrations). */
export function useSoBoosterSwitch(): boolean {
  const integrations = useConfig('integrations') as Record<string, unknown> | undefined;
  return !!integrations?.['sobooster-search-and-filter'];
}
