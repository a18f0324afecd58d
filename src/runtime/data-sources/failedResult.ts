// Results a kind answered in place of data it could not load (it caught the failure itself).
const failedResults = new WeakSet<object>();

/** Marks a kind's stand-in answer for a failed load: it is stored as given, and the screen's next focus asks again. */
export function failedResult<T extends object>(value: T): T {
  failedResults.add(value);
  return value;
}

export function isFailedResult(value: unknown): boolean {
  return value !== null && typeof value === 'object' && failedResults.has(value);
}
