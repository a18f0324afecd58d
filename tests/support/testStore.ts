import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

export interface TestStoreOptions {
  /** Slice reducers by state key; a slice given only as a value in `state` keeps that value. */
  slices?: Record<string, Reducer<any, any>>;
  /** Starting state; keys without a reducer hold their value unchanged. */
  state?: Record<string, unknown>;
  /** Middleware after redux-thunk, in order. */
  middleware?: Middleware[];
}

/** A store for unit tests: thunks, the given middleware, and the actions that reached the reducers (redux's own left out). */
export function createTestStore({ slices = {}, state = {}, middleware = [] }: TestStoreOptions = {}) {
  const reached: UnknownAction[] = [];
  const reducers: Record<string, Reducer<any, any>> = { ...slices };
  for (const [key, value] of Object.entries(state)) reducers[key] ??= (held: unknown = value) => held;
  const combined = Object.keys(reducers).length > 0 ? combineReducers(reducers) : (held: unknown = {}) => held;
  const root = (held: any, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) reached.push(action);
    return combined(held, action);
  };
  const store = legacy_createStore(root as Reducer<any, UnknownAction>, state as any, applyMiddleware(thunk, ...middleware));
  return { store, reached, dispatch: store.dispatch as (action: unknown) => any };
}
