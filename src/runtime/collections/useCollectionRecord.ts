import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../store/types';
import type { Model } from '../support/Model';
import { isPresent } from '../support/presence';
import { cachedRecord, defaultListKey, listAt } from './collectionSlice';
import { collectionGetRecord } from './collectionRequests';
import { useModelClass } from './useModelClass';
import { runReported } from '../support/runReported';

/** What stands in while a record is not in the cache. */
export const LOADING_RECORD = Object.freeze({ isLoading: true });

/** One record of a backend collection for an element, read from the default list's cache. */
export function useCollectionRecord(name: string, id: unknown): Model {
  const dispatch = useDispatch() as AppDispatch;
  const record = useSelector((state: RootState) => cachedRecord(listAt(state.collection, defaultListKey(name)), id));
  const ModelOfCollection = useModelClass(name);

  useEffect(() => {
    // Without a collection there is no address to ask.
    if (isPresent(id) && isPresent(name)) runReported(() => dispatch(collectionGetRecord(name, id)), `useCollectionRecord ${name}`);
  }, [name, id, dispatch]);

  return useMemo(() => new ModelOfCollection(record ?? LOADING_RECORD), [record, ModelOfCollection]);
}
