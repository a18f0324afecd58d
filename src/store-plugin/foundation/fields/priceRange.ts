/** The range shown: the stored value when it is a list of exactly two, else the bounds. */
export function shownRange(value: unknown, min: unknown, max: unknown): [number, number] {
  if (Array.isArray(value) && value.length === 2) return [Number(value[0]), Number(value[1])];
  return [Number(min), Number(max)];
}
