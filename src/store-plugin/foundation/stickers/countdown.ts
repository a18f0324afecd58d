// The countdown of the `timer` sticker token.

export interface CountdownPart {
  value: number;
  unit: 'month' | 'day' | 'hour' | 'minute' | 'second';
}

const UNITS: ReadonlyArray<[CountdownPart['unit'], number]> = [
  ['month', 2592000],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

const SECOND = 1000;
const MINUTE = 60_000;
const HOUR = 3_600_000;

/** Whole seconds between now and the target, either way; NaN without a valid target. */
export function distanceSeconds(target: number, now: number): number {
  return Math.round(Math.abs(target - now) / 1000);
}

/** Every second within the last hour, every minute within the last day, else hourly (also without a target). */
export function tickPeriod(seconds: number): number {
  if (!Number.isFinite(seconds)) return HOUR;
  if (seconds < 3600) return SECOND;
  if (seconds < 86400) return MINUTE;
  return HOUR;
}

/** The largest non-zero unit and the units after it, up to `maxParts`; zero parts dropped with `hideZero`. */
export function countdownParts(seconds: number, maxParts: number, hideZero: boolean): CountdownPart[] {
  if (!Number.isFinite(seconds)) return [];
  const parts: CountdownPart[] = [];
  let rest = seconds;
  for (const [unit, length] of UNITS) {
    const value = Math.floor(rest / length);
    if ((value === 0 && parts.length === 0) || parts.length >= maxParts) continue;
    parts.push({ value, unit });
    rest -= value * length;
  }
  return hideZero ? parts.filter((part) => part.value !== 0) : parts;
}
