import type { UnknownAction } from 'redux';
import type { RootState } from '@/runtime';
import type { UserError } from '../foundation/userErrors';

export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

/** What a customer action resolves to; each one with a `type` has been dispatched too. */
export type CustomerActionResult =
  | { type: string; data?: unknown; response?: unknown; customerAccessToken?: unknown }
  | { type: string; errors: UserError[] }
  | { type: typeof UNKNOWN_ERROR; error: unknown };

export type AccountDispatch = (action: UnknownAction | AccountThunk<unknown>) => any;
export type AccountThunk<R> = (dispatch: AccountDispatch, getState: () => RootState) => Promise<R>;

/** Dispatches the result and hands it back. */
export function settle<R extends { type: string }>(dispatch: AccountDispatch, result: R): R {
  dispatch(result as unknown as UnknownAction);
  return result;
}

/** The list when it is one, else the fallback. */
export const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);
