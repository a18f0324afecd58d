import { isoDateMilliseconds } from '../conditions/isoDate';
import type { StickerDefinition } from './stickerDefinition';

/** The longest wait a platform timer keeps (2^31 − 1 ms). */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** A schedule bound as a moment: milliseconds, undefined when absent (or empty), NaN when it reads as no date-time. */
export function momentOf(bound: unknown): number | undefined {
  if (bound === undefined || bound === null || bound === '') return undefined;
  if (typeof bound === 'number') return Number.isFinite(bound) ? bound : Number.NaN;
  if (typeof bound !== 'string') return Number.NaN;
  return isoDateMilliseconds(bound.trim());
}

const isEnabled = (sticker: StickerDefinition) => sticker.schedule?.enabled === true;

/** The definitions with the bounds of enabled schedules read as moments; the others as they are. */
export function withScheduleMoments(stickers: readonly StickerDefinition[]): StickerDefinition[] {
  return stickers.map((sticker) =>
    isEnabled(sticker) ? { ...sticker, schedule: { ...sticker.schedule, startsAt: momentOf(sticker.schedule?.startsAt), endsAt: momentOf(sticker.schedule?.endsAt) } } : sticker,
  );
}

const bounds = (sticker: StickerDefinition) => ({ start: momentOf(sticker.schedule?.startsAt), end: momentOf(sticker.schedule?.endsAt) });

/** Whether the sticker's window holds the moment: both bounds belong to it; a bound that is no date-time restricts nothing. */
export function insideWindow(sticker: StickerDefinition, now: number): boolean {
  if (!isEnabled(sticker)) return true;
  const { start, end } = bounds(sticker);
  return !(start !== undefined && start > now) && !(end !== undefined && end < now);
}

/**
 * The next moment the list can change: the earliest bound after now; a window ending exactly now
 * is looked at again 1 ms later, so the sticker then leaves.
 */
export function nextBoundary(stickers: readonly StickerDefinition[], now: number): number | undefined {
  let next: number | undefined;
  const consider = (moment: number | undefined) => {
    if (moment !== undefined && Number.isFinite(moment) && moment > now && (next === undefined || moment < next)) next = moment;
  };
  for (const sticker of stickers) {
    if (!isEnabled(sticker)) continue;
    const { start, end } = bounds(sticker);
    consider(start);
    consider(end === now ? now + 1 : end);
  }
  return next;
}

/**
 * Runs `run` at the moment `at` by one timer, re-armed in steps of at most `MAX_TIMER_DELAY` while the moment
 * is further ahead; gives the cancel function.
 */
export function runAt(at: number, run: () => void, now: () => number = Date.now): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const wait = at - now();
    if (wait <= 0 && timer !== undefined) {
      timer = undefined;
      run();
      return;
    }
    timer = setTimeout(arm, Math.min(Math.max(wait, 0), MAX_TIMER_DELAY));
  };
  arm();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
