export interface HighlightRange {
  inputRange: number[];
  outputRange: number[];
}

/** Maps tab index 0 … n − 1 onto the highlight's horizontal offset; none without entries. */
export function highlightRange(count: number, windowWidth: number): HighlightRange | null {
  if (!(count > 0)) return null;
  if (count === 1) return { inputRange: [0, 1], outputRange: [0, 0] };
  return { inputRange: [0, count - 1], outputRange: [0, (1 - 1 / count) * (windowWidth - 10)] };
}

/** The offset at position `p` (linear, clamped to the range). */
export function highlightOffset(count: number, windowWidth: number, p: number): number | null {
  const range = highlightRange(count, windowWidth);
  if (!range) return null;
  const [from, to] = range.inputRange;
  const [start, end] = range.outputRange;
  const t = Math.min(Math.max((p - from) / (to - from), 0), 1);
  return start + t * (end - start);
}
