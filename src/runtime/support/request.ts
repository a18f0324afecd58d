export const GET = 'GET';
export const POST = 'POST';
export const PUT = 'PUT';
export const PATCH = 'PATCH';
export const DELETE = 'DELETE';

/** The type a request made without types of its own reports success with. */
export const HTTP_REQUEST = 'HTTP_REQUEST';
export const HTTP_REQUEST_SUCCESS = 'HTTP_REQUEST_SUCCESS';
export const HTTP_REQUEST_FAILURE = 'HTTP_REQUEST_FAILURE';

/** A builder-backend call as a store action, performed by the REST middleware. */
export interface RestRequestAction {
  type: string;
  isRestRequest: true;
  endpoint: string;
  method?: string;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  pathParams?: Record<string, unknown>;
  types: [string, string, string];
  [rider: string]: unknown;
}

export interface RequestOptions {
  method?: string;
  pathParams?: Record<string, unknown>;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  types?: [string, string, string];
  [rider: string]: unknown;
}

/** Makes a `RestRequestAction`; without `types` success is "HTTP_REQUEST_SUCCESS". */
export function request(endpoint: string, data?: unknown, options: RequestOptions = {}): RestRequestAction {
  const { method = GET, types = [HTTP_REQUEST, HTTP_REQUEST_SUCCESS, HTTP_REQUEST_FAILURE], ...rest } = options;
  return {
    type: types[0],
    ...rest,
    isRestRequest: true,
    endpoint,
    data,
    method,
    types,
  };
}
