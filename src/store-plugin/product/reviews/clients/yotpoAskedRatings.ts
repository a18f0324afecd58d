// Product ids whose Yotpo rating was asked, for the app run, across remounts of the client.
const marks = new Set<string>();

/** Marks an id; false when it was marked already. */
export function markYotpoAsked(id: string): boolean {
  if (marks.has(id)) return false;
  marks.add(id);
  return true;
}

export function unmarkYotpoAsked(id: string): void {
  marks.delete(id);
}

/** Forgets every mark (tests). */
export function forgetYotpoAskedRatings(): void {
  marks.clear();
}
