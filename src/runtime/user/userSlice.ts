/*
 * Defines the backend user's action types, the creators for its requests, and the reducer holding
 * the sign-in flag and profile. The request creators only describe a call through `request`; the
 * reducer reacts to just two outcomes, a profile reply and a sign-out, and returns the state as it
 * is for other actions.
 */
import type { UnknownAction } from 'redux';
import { request, type RestRequestAction } from '../support/request';

export const GET_ME_REQUEST = 'GET_ME_REQUEST';
export const GET_ME_SUCCESS = 'GET_ME_SUCCESS';
export const GET_ME_FAILED = 'GET_ME_FAILED';
export const GET_TOKEN_REQUEST = 'GET_TOKEN_REQUEST';
export const GET_TOKEN_SUCCESS = 'GET_TOKEN_SUCCESS';
export const GET_TOKEN_FAILED = 'GET_TOKEN_FAILED';
export const REFRESH_TOKEN_REQUEST = 'REFRESH_TOKEN_REQUEST';
export const REFRESH_TOKEN_SUCCESS = 'REFRESH_TOKEN_SUCCESS';
export const REFRESH_TOKEN_FAILED = 'REFRESH_TOKEN_FAILED';
export const REGISTER_USER_REQUEST = 'REGISTER_USER_REQUEST';
export const REGISTER_USER_SUCCESS = 'REGISTER_USER_SUCCESS';
export const REGISTER_USER_FAILURE = 'REGISTER_USER_FAILURE';
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const LOGIN_TOKEN_SUCCESS = 'LOGIN_TOKEN_SUCCESS';

export interface UserState {
  /**
   * `null` is the starting value, before a profile reply or a sign-out has settled it.
   */
  isLoggedIn: boolean | null;
  [field: string]: unknown;
}

export const getMe = (): RestRequestAction => request('auth/me', undefined, { types: [GET_ME_REQUEST, GET_ME_SUCCESS, GET_ME_FAILED] });

export const getToken = (data: unknown): RestRequestAction =>
  request('auth/token', data, { method: 'POST', types: [GET_TOKEN_REQUEST, GET_TOKEN_SUCCESS, GET_TOKEN_FAILED] });

export const refreshToken = (refresh_token: string): RestRequestAction =>
  request('auth/refresh', { refresh_token }, { method: 'POST', types: [REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, REFRESH_TOKEN_FAILED] });

export const register = (data: unknown): RestRequestAction =>
  request('auth/register', data, { method: 'POST', types: [REGISTER_USER_REQUEST, REGISTER_USER_SUCCESS, REGISTER_USER_FAILURE] });

/** A GET of any endpoint; `overrides` may change the method, data, params, headers, riders or types. */
export const fetch = (endpoint: string, overrides: Record<string, unknown> = {}): RestRequestAction => ({
  ...request(endpoint, undefined, { types: ['REQUEST', 'SUCCESS', 'FAILURE'] }),
  ...overrides,
}) as RestRequestAction;

/**
 * The reducer has no case for this type, so dispatching it does not change the user state.
 */
export const login = (auto = false) => ({ type: LOGIN, auto });
export const logout = () => ({ type: LOGOUT });

export const user = (state: UserState = { isLoggedIn: null }, action: UnknownAction): UserState => {
  switch (action.type) {
    case GET_ME_SUCCESS: {
      // A missing or non-object response counts as no fields, and the user is still marked as
      // signed in.
      const reply = action.response && typeof action.response === 'object' ? (action.response as Record<string, unknown>) : {};
      // The flag comes last so a reply field of the same name cannot override it: `{ A: 1 }` with
      // reply `{ A: 2, isLoggedIn: false }` gives `{ A: 2, isLoggedIn: true }`.
      return { ...state, ...reply, isLoggedIn: true };
    }
    case LOGOUT:
      // The key count matters: `{ isLoggedIn: false, name: 'Ann' }` is still replaced, so no
      // profile field outlives a sign-out.
      return state.isLoggedIn === false && Object.keys(state).length === 1 ? state : { isLoggedIn: false };
    default:
      return state;
  }
};
