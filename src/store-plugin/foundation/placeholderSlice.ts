import type { SliceReducer, SlicePersistConfig } from '@/runtime';

/** A slice reducer that keeps its initial value; its feature fills it in. */
export function placeholderSlice<S>(key: string, initial: S, persist: boolean, persistConfig?: SlicePersistConfig): SliceReducer<S> {
  const reducer = ((state: S = initial) => state) as SliceReducer<S>;
  reducer.key = key;
  reducer.persist = persist;
  if (persistConfig) reducer.persistConfig = persistConfig;
  return reducer;
}
