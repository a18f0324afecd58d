// ":name", or ":name?" at the end of a segment; the name is taken whole, so ":id" never matches
// inside ":idx", and a "?" that starts a query string is kept.
const PARAM = /:([A-Za-z_$][\w$]*)(?:\?(?=\/|$))?/g;

/** "." or "..", however percent-encoded. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export class RefusedPathParamError extends Error {
  name = 'RefusedPathParamError';
  constructor(readonly param: string) {
    super(`The value of ":${param}" may not be "." or ".."`);
  }
}

/**
 * Fills the ":name" parameters of a path pattern from `params`, URL-encoding
 * each value. A parameter without a value becomes the empty text, or stays as
 * written with `keepUnfilled`; an absent pattern gives "/". A value "." or ".." throws
 * `RefusedPathParamError`.
 */
export function generatePath(
  pattern: string | null | undefined,
  params?: Record<string, unknown> | null,
  { keepUnfilled = false }: { keepUnfilled?: boolean } = {},
): string {
  if (pattern === undefined || pattern === null) return '/';
  const values = params ?? {};
  return String(pattern).replace(PARAM, (match, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) return keepUnfilled ? match : '';
    const text = String(value);
    // An address would read it as a step up (or in place), percent-encoded or not.
    if (DOT_SEGMENT.test(text)) throw new RefusedPathParamError(name);
    return encodeURIComponent(text);
  });
}
