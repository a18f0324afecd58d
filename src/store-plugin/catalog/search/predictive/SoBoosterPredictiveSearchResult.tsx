/*
 * Turns each non-empty text into an instant-search request and hands the rows up through
 * `onResult` with the text they belong to. Requests aren't cancelled when the text changes, so
 * answers can arrive out of order, and the text is what tells them apart.
 */
import { useEffect } from 'react';
import { reportError, useConfig } from '@/runtime';
import { getSoBoosterSearch } from './soBoosterInstantSearch';
import { soBoosterRows } from './soBoosterRows';
import type { PredictiveProviderProps } from './types';

/** Asks the search-and-filter service's instant search for each new text; renders nothing. */
export function SoBoosterPredictiveSearchResult({ queryString, onResult }: PredictiveProviderProps) {
  const settings = (useConfig('sobooster-search-and-filter') ?? {}) as { endpoint?: unknown; apiKey?: unknown };
  // Taken out as single values because the `{}` fallback is a new object on each render and would
  // restart the effect.
  const { endpoint, apiKey } = settings;

  useEffect(() => {
    if (!queryString) return;
    getSoBoosterSearch(queryString, { endpoint, apiKey }).then(
      (data) => {
        // An empty `data` leaves the rows shown.
        if (!data) return;
        onResult(queryString, soBoosterRows(data));
      },
      (error: unknown) => {
        reportError(error, 'SoBoosterPredictiveSearchResult');
        onResult(queryString, []);
      },
    );
  }, [queryString, endpoint, apiKey, onResult]);

  return null;
}
