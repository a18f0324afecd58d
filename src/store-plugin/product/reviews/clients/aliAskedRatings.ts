// Product ids whose Ali Reviews rating came back (or is on its way), for the app run, across remounts of the client.
const asked = new Set<string>();
const asking = new Set<string>();

/** The ids of a list still to ask, in list order, each once. */
export function idsToAsk(ids: readonly string[]): string[] {
  return [...new Set(ids)].filter((id) => !asked.has(id) && !asking.has(id));
}

export function markAsking(ids: readonly string[]): void {
  for (const id of ids) asking.add(id);
}

/** A reply came (an error reply too): the ids are never asked again. No reply: they go into the next batch. */
export function settleAsked(ids: readonly string[], replied: boolean): void {
  for (const id of ids) {
    asking.delete(id);
    if (replied) asked.add(id);
  }
}

/** Forgets every asked id (tests). */
export function forgetAliAskedRatings(): void {
  asked.clear();
  asking.clear();
}
