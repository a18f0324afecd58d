/** The levels of a value path: a text splits at dots, a list keeps each element whole. */
export function valuePathSegments(name: string | readonly string[] | undefined | null): string[] {
  if (Array.isArray(name)) return name.map(String);
  if (typeof name === 'string' && name !== '') return name.split('.');
  if (typeof name === 'number') return [String(name)];
  return [];
}
