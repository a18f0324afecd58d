// Kept apart from the evaluator so the provider empties it without carrying the evaluator at start-up.

/** Verdicts of the app run per product and sticker id; emptied when the configuration is read again. */
export const verdictCache = new Map<string, boolean>();

export function clearStickerVerdicts(): void {
  verdictCache.clear();
}
