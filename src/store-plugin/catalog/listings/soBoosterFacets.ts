import { isRecord } from '@/runtime';

/** A facet of the search-and-filter service's reply, as read. */
export interface SoBoosterFacet {
  id: string;
  title?: string;
  facetName: string;
  display: string;
  labels?: { id?: string; label?: string; value?: unknown }[];
  min?: number;
  max?: number;
}

/** The service's reply `data`, as read. */
export interface SoBoosterSearchData {
  items?: { id: string | number }[];
  facets?: SoBoosterFacet[];
}

/** The product ids of a reply's items, in reply order; items without a text or number id are skipped. */
export function productIdsOf(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  const ids: string[] = [];
  for (const item of items) {
    const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) ids.push(String(id));
  }
  return ids;
}

export interface SoBoosterFilterOption {
  [key: string]: unknown;
  id: string;
  type: 'checkbox-select' | 'price-range';
  label?: string;
  name: [string, string, string];
  multiple?: true;
  options?: { id?: string; label: string; value: string }[];
  min?: number;
  max?: number;
  /** Service data: labels are shown as given. */
  literal: true;
}

/**
 * The `facetFilters` text of the chosen values ({facet id: {facet name: {display: value}}}):
 * one member per facet with a choice; empty lists are skipped.
 */
export function facetFiltersText(values: unknown): string {
  const out: Record<string, [string, unknown[]]> = {};
  if (isRecord(values)) {
    for (const [facetId, byName] of Object.entries(values)) {
      if (!isRecord(byName)) continue;
      for (const [facetName, byDisplay] of Object.entries(byName)) {
        if (!isRecord(byDisplay)) continue;
        for (const [display, value] of Object.entries(byDisplay)) {
          if (!Array.isArray(value) || value.length === 0) continue;
          if (display === 'Range') out[facetId] = [facetName, [`:${value[0]} :${value[1]}`]];
          else if (display === 'List') out[facetId] = [facetName, value];
        }
      }
    }
  }
  return JSON.stringify(out);
}

/** A facet as a filter-sheet field; nothing for a display the sheet cannot show. */
export function facetToFilterOption(facet: SoBoosterFacet): SoBoosterFilterOption | undefined {
  const base = { id: facet.id, label: facet.title, name: [facet.id, facet.facetName, facet.display] as [string, string, string], literal: true as const };
  if (facet.display === 'List') {
    const labels = (Array.isArray(facet.labels) ? facet.labels : []).filter((entry) => isRecord(entry));
    const options = labels.map((entry) => ({
      id: entry.id,
      label: `${entry.label ?? ''} (${String(entry.value)})`,
      value: entry.id ? String(entry.id) : String(entry.label ?? ''),
    }));
    return { ...base, type: 'checkbox-select', multiple: true, options };
  }
  if (facet.display === 'Range') return { ...base, type: 'price-range', min: facet.min, max: facet.max };
  return undefined;
}

export function facetsToFilterOptions(facets: unknown): SoBoosterFilterOption[] {
  if (!Array.isArray(facets)) return [];
  return facets.flatMap((facet) => {
    if (!isRecord<SoBoosterFacet>(facet) || typeof facet.id !== 'string') return [];
    const option = facetToFilterOption(facet);
    return option ? [option] : [];
  });
}
