const DATE = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Milliseconds of an ISO 8601 date or date-time text, NaN for any other text: a date alone is
 * midnight UTC, a date-time without offset is local time. Only texts of these forms are read, so
 * the engine's lenient date parsing never decides a result.
 */
export function isoDateMilliseconds(text: string): number {
  const date = DATE.exec(text);
  if (date) {
    const year = Number(date[1]);
    const month = date[2] === undefined ? 1 : Number(date[2]);
    const day = date[3] === undefined ? 1 : Number(date[3]);
    if (!validDate(year, month, day)) return Number.NaN;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    return utc.getTime();
  }
  const stamp = DATE_TIME.exec(text);
  if (!stamp) return Number.NaN;
  const [year, month, day, hour, minute] = stamp.slice(1, 6).map(Number);
  const second = stamp[6] === undefined ? 0 : Number(stamp[6]);
  const millisecond = stamp[7] === undefined ? 0 : Math.floor(Number(`0.${stamp[7]}`) * 1000);
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return Number.NaN;
  if (stamp[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local.getTime();
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return utc.getTime() - offsetMinutes(stamp[8]) * 60_000;
}
