/*
 * Turns marked actions into HTTP calls and passes other actions on. For a marked action, dispatch
 * returns a promise: the token is read, headers and address are built, the start action goes to
 * `next`, and the reply or error follows as a success or failure action. These reports are copies
 * of the request action with the type replaced, so reducers can read its extra fields. The base
 * address lives in the shared `restApiConfig`, which this middleware updates when the matching
 * action passes.
 */
import type { Middleware } from 'redux';
import { HttpError, httpClient, isExternalUrl, resolveUrl, restApiConfig, SET_API_BASE_URL, configRestApi } from '../support/httpClient';
import type { RestRequestAction } from '../support/request';
import { getUserToken } from '../support/userToken';
import { generatePath } from '../support/generatePath';
import { reportError } from '../support/reportError';

const METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** "POST", "PUT", "PATCH" and "DELETE" (any case, blanks around) are themselves; anything else is "GET". */
export function normaliseMethod(method: unknown): string {
  const upper = typeof method === 'string' ? method.trim().toUpperCase() : '';
  return METHODS.has(upper) ? upper : 'GET';
}

/** The address of a request: absolute ones unchanged, a leading "/api/" dropped from relative ones. */
export function requestPath(endpoint: string): string {
  // The first slash is kept: "/api/auth/me" becomes "/auth/me", while "config" stays as it is.
  return isExternalUrl(endpoint) ? endpoint : endpoint.replace(/^\/api\//, '/');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The bearer token goes only to the builder backend's own origin. */
export function carriesToken(endpoint: string): boolean {
  if (isExternalUrl(endpoint)) return false;
  const target = originOf(resolveUrl(endpoint));
  // `originOf` gives null for an address it cannot parse; without the null check, two unparseable
  // addresses would count as equal.
  return target !== null && target === originOf(restApiConfig.baseURL);
}

export function isRestRequest(action: unknown): action is RestRequestAction {
  // Checks the marker alone; the endpoint and types are verified once the request runs.
  return typeof action === 'object' && action !== null && (action as { isRestRequest?: unknown }).isRestRequest === true;
}

/** Performs every action marked `isRestRequest` and reports it as start, success and failure actions. */
export const restApiMiddleware: Middleware = () => (next) => (action) => {
  if (!isRestRequest(action)) {
    // The configuration changes before the action travels on, so a request dispatched in response
    // already uses the new base.
    if ((action as { type?: unknown })?.type === SET_API_BASE_URL) configRestApi({ baseURL: String((action as { url?: unknown }).url ?? '') });
    return next(action);
  }
  // Reading the token is awaited, so the start action appears after dispatch has returned, not
  // during it.
  return (async () => {
    const { types, endpoint } = action;
    if (!Array.isArray(types) || types.length < 3 || typeof endpoint !== 'string' || !endpoint) {
      throw new Error('A REST request needs an endpoint and three action types');
    }
    const token = await getUserToken();
    const headers: Record<string, string> = { ...(action.headers ?? {}) };
    if (token && carriesToken(endpoint)) {
      // Header names are case-insensitive, so any spelling of the caller's header is removed to
      // avoid sending two.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
      headers.Authorization = `Bearer ${token}`;
    }
    let url: string;
    try {
      url = generatePath(requestPath(endpoint), action.pathParams, { keepUnfilled: true });
    } catch (error) {
      // A path parameter that would walk the address ("..") sends nothing.
      reportError(error, 'request path parameter');
      // No start action has been emitted at this point; a reducer can receive this failure without
      // a preceding start.
      return next({ ...action, type: types[2], error: true, response: undefined });
    }
    const method = normaliseMethod(action.method);
    const params = (action.params ?? {}) as Record<string, unknown>;
    const data = action.data;

    next({ ...action, type: types[0] });
    try {
      let reply;
      if (method === 'GET') {
        // The data's entries first; params fill the names data lacks.
        const query: Record<string, unknown> = { ...(data && typeof data === 'object' ? (data as Record<string, unknown>) : {}) };
        // The own-property check lets a param called "toString" through, which `in` would take as
        // already present.
        for (const [name, value] of Object.entries(params)) if (!Object.hasOwn(query, name)) query[name] = value;
        reply = await httpClient.get(url, { headers, params: query });
      } else if (method === 'DELETE') {
        reply = await httpClient.delete(url, { headers, params });
      } else {
        // The chosen function is called detached from `httpClient`, so these methods must not
        // depend on `this`.
        const send = method === 'POST' ? httpClient.post : method === 'PUT' ? httpClient.put : httpClient.patch;
        reply = await send(url, data, { headers, params });
      }
      return await next({ ...action, type: types[1], success: true, response: reply.data });
    } catch (error) {
      // Only an `HttpError` carries a reply; for other errors `response` stays undefined.
      const response = error instanceof HttpError ? error.response : undefined;
      return next({ ...action, type: types[2], error: true, response });
    }
  })();
};

export default restApiMiddleware;
