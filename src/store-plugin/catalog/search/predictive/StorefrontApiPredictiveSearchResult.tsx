/*
 * Sends the text as a store action, maps the answer to rows and passes them up with their text.
 * The promises are kept per text while the component is mounted, so returning to an earlier text
 * reuses its answer.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { reportError } from '@/runtime';
import { getPredectiveSearch } from './getPredectiveSearch';
import { storefrontRows, type StorefrontPredictiveSearch } from './storefrontRows';
import type { PredictiveProviderProps, PredictiveSearchItem } from './types';

type Answer = StorefrontPredictiveSearch | undefined;

/** Asks the Storefront's predictive search for each new text, each text once while shown; renders nothing. */
export function StorefrontApiPredictiveSearchResult({ queryString, onResult }: PredictiveProviderProps) {
  const dispatch = useDispatch() as unknown as (thunk: ReturnType<typeof getPredectiveSearch>) => Promise<Answer>;
  const asked = useRef(new Map<string, Promise<Answer>>());

  useEffect(() => {
    if (!queryString) return;
    let held = asked.current.get(queryString);
    if (!held) {
      held = dispatch(getPredectiveSearch(queryString));
      // Stored before it settles, so another run for the same text shares the request in flight. A
      // failure is kept too, as undefined, and isn't asked again.
      asked.current.set(queryString, held);
    }
    // The action catches its own errors, so a failed request arrives here as undefined and not as
    // a rejection.
    void held.then((answer) => {
      // A failed request (now or before) leaves the rows shown.
      if (!answer) return;
      let rows: PredictiveSearchItem[];
      try {
        rows = storefrontRows(answer);
      } catch (error) {
        reportError(error, 'StorefrontApiPredictiveSearchResult');
        rows = [];
      }
      onResult(queryString, rows);
    });
  }, [queryString, dispatch, onResult]);

  return null;
}
