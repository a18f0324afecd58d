/** Splits "a.b[0].c" into ["a", "b", "0", "c"]. */
export function splitPath(path: string): string[] {
  return path
    .replace(/\[(.*?)\]/g, '.$1')
    .split('.')
    .filter((segment) => segment !== '');
}

/** The value at a dotted path; absent (undefined) at the first step that finds nothing. */
export function getAtPath(source: unknown, path: string | readonly string[]): unknown {
  const segments = typeof path === 'string' ? splitPath(path) : path;
  let current: unknown = source;
  for (const segment of segments) {
    if (current === null || current === undefined) return undefined;
    if (typeof current !== 'object' && typeof current !== 'function') {
      // Texts and numbers only have their own members (such as length).
      current = (current as Record<string, unknown>)[segment];
      continue;
    }
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

/** Sets a value at a path inside `target`, creating missing levels (lists for numeric segments). */
export function setAtPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const segments = splitPath(path);
  if (!segments.length) return;
  let current: Record<string, unknown> = target;
  segments.slice(0, -1).forEach((segment, index) => {
    const next = current[segment];
    if (next === null || typeof next !== 'object') {
      current[segment] = /^\d+$/.test(segments[index + 1]) ? [] : {};
    }
    current = current[segment] as Record<string, unknown>;
  });
  current[segments[segments.length - 1]] = value;
}
