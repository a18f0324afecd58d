/** What a released drag of the sheet does: nothing, ask to close then spring back, or only spring back. */
export type SheetRelease = 'ignore' | 'close' | 'springBack';

/** `dy` and `vy` downward (points, points per ms), `height` the sheet's measured height (0 before layout). */
export function sheetRelease(dy: number, vy: number, height: number): SheetRelease {
  if (!(height > 0) || dy < 0) return 'ignore';
  return dy > height / 2 || vy > 0.5 ? 'close' : 'springBack';
}

/** The sheet's shown share while the finger is `dy` below its start; null when the sheet does not follow. */
export function dragProgress(dy: number, height: number): number | null {
  if (!(height > 0) || dy < 0) return null;
  return 1 - dy / height;
}
