/*
 * Decides what the web view loads: an address with its request parts, a page text with an optional
 * base, or an empty page. It also reports whether the text came from the app, which the message
 * bridge relies on to accept pages that have no web origin.
 */
import { OUTSIDE_PARAMS_MARK } from '@/runtime';
import type { WebViewSource } from '@/platform/WebView';

/**
 * Everything is `unknown` because route params are unchecked input; each value is tested where it
 * is read.
 */
export interface WebViewParams {
  url?: unknown;
  method?: unknown;
  headers?: unknown;
  body?: unknown;
  html?: unknown;
  baseUrl?: unknown;
  cacheMode?: unknown;
  [OUTSIDE_PARAMS_MARK]?: unknown;
}

const HTTP = /^https?:\/\//i;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function headerRecord(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  // Headers that are not strings are dropped one by one; if none is left, the source gets no
  // `headers` key.
  for (const [name, header] of Object.entries(value)) if (typeof header === 'string') out[name] = header;
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * What the web view loads from its screen's params. Params the app's own configuration gave are
 * rendered as templates; a screen opened from outside (a link, a push) takes only an http(s) `url`, as written.
 */
export function webViewSource(params: WebViewParams, fromOutside: boolean, render: (value: string) => unknown): { source: WebViewSource; ownPageText: boolean } {
  if (fromOutside) {
    const url = text(params.url);
    // `ownPageText` is false even for the empty page, so outside params never gain the bridge
    // rights of the app's own text.
    return { source: url && HTTP.test(url) ? { uri: url } : { html: '' }, ownPageText: false };
  }
  // A template that renders to nothing counts as not given, so an empty `url` falls through to
  // `html`.
  const rendered = (value: unknown) => {
    const given = text(value);
    if (given === undefined) return undefined;
    const out = render(given);
    return typeof out === 'string' && out !== '' ? out : undefined;
  };
  const url = rendered(params.url);
  if (url) {
    const source: WebViewSource = { uri: url };
    const method = text(params.method);
    const body = text(params.body);
    const headers = headerRecord(params.headers);
    if (method) source.method = method;
    if (headers) source.headers = headers;
    if (body) source.body = body;
    return { source, ownPageText: false };
  }
  const html = rendered(params.html);
  const baseUrl = rendered(params.baseUrl);
  return { source: baseUrl ? { html: html ?? '', baseUrl } : { html: html ?? '' }, ownPageText: html !== undefined };
}
