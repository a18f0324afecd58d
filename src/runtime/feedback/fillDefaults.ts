/** Fills the fields that are missing; a field given as null stays null. */
export function fillDefaults<T extends object>(given: object, defaults: T): T {
  const filled: Record<string, unknown> = { ...given };
  for (const [key, value] of Object.entries(defaults)) {
    if (filled[key] === undefined) filled[key] = value;
  }
  return filled as T;
}
