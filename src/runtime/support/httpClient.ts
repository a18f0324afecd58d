import { http, type HttpResponse } from '@/platform/http';
import { isInsecureAddress } from '@/platform/plainHttp';
import { API_BASE_URL } from './constants';

export const SET_API_BASE_URL = 'SET_API_BASE_URL';

/** Sets the base URL of the shared HTTP client for every later relative request. */
export function setApiBaseUrl(url: string) {
  return { type: SET_API_BASE_URL, url };
}

/** The shared client's configuration: base URL and default headers. */
export const restApiConfig: { baseURL: string; options: { headers: Record<string, string | undefined> } } = {
  baseURL: API_BASE_URL,
  options: { headers: { Accept: 'application/json' } },
};

export function configRestApi(config: { baseURL?: string; options?: { headers?: Record<string, string | undefined> } }): void {
  if (config.baseURL !== undefined) restApiConfig.baseURL = config.baseURL;
  if (config.options) restApiConfig.options = { ...restApiConfig.options, ...config.options, headers: { ...(config.options.headers ?? {}) } };
}

/** An absolute address: a scheme and host, or a protocol-relative "//host". */
export function isExternalUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) || url.startsWith('//');
}

/** Joins a relative path to the base URL with one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Resolves an endpoint against the client's base URL. */
export function resolveUrl(endpoint: string): string {
  if (endpoint.startsWith('//')) return `https:${endpoint}`;
  return isExternalUrl(endpoint) ? endpoint : joinUrl(restApiConfig.baseURL, endpoint);
}

function encodeQuery(prefix: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) encodeQuery(`${prefix}[${key}]`, inner, out);
    return;
  }
  const text = value === null ? '' : value instanceof Date ? value.toISOString() : String(value);
  out.push(`${encodeURIComponent(prefix)}=${encodeURIComponent(text)}`);
}

/** Query text of a record; nested records and lists use brackets (filter[status]=open). */
export function toQueryString(params: Record<string, unknown> | undefined): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) encodeQuery(key, value, out);
  return out.join('&');
}

export class HttpError extends Error {
  constructor(
    message: string,
    public readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export interface HttpRequestConfig {
  headers?: Record<string, string | undefined>;
  params?: Record<string, unknown>;
}

async function send(method: string, url: string, data: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...restApiConfig.options.headers, ...(config.headers ?? {}) })) {
    if (value !== undefined && value !== null && value !== '') headers[name] = value;
  }
  let body: string | undefined;
  if (data !== undefined && method !== 'GET' && method !== 'DELETE') {
    body = typeof data === 'string' ? data : JSON.stringify(data);
    headers['Content-Type'] ??= 'application/json';
  }
  const query = toQueryString(config.params);
  const target = resolveUrl(url);
  const full = query ? `${target}${target.includes('?') ? '&' : '?'}${query}` : target;
  if (isInsecureAddress(full)) throw new HttpError(`Refused to reach ${target} over plain HTTP: outside addresses must use HTTPS`);
  let reply: HttpResponse;
  try {
    reply = await http.send({ url: full, method, headers, body });
  } catch (error) {
    throw new HttpError(error instanceof Error ? error.message : 'Network request failed');
  }
  if (reply.status < 200 || reply.status > 299) throw new HttpError(`Request failed with status ${reply.status}`, reply);
  return reply;
}

/** The shared HTTP client: a status outside 200–299, no reply or a plain `http:` address off this machine fails, a reply under `response`. */
export const httpClient = {
  get: (url: string, config?: HttpRequestConfig) => send('GET', url, undefined, config),
  delete: (url: string, config?: HttpRequestConfig) => send('DELETE', url, undefined, config),
  post: (url: string, data?: unknown, config?: HttpRequestConfig) => send('POST', url, data, config),
  put: (url: string, data?: unknown, config?: HttpRequestConfig) => send('PUT', url, data, config),
  patch: (url: string, data?: unknown, config?: HttpRequestConfig) => send('PATCH', url, data, config),
};
