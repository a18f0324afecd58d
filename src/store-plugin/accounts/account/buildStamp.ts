const two = (n: number) => String(n).padStart(2, '0');

/**
 * The build stamp of a version code (Unix seconds as text): "v" and the UTC time as yy.MM.dd@HH.mm.
 * Nothing for a blank or non-numeric code, nor for "1", the setting when the build was given none.
 */
export function buildStamp(versionCode: unknown): string | undefined {
  const text = typeof versionCode === 'string' ? versionCode.trim() : typeof versionCode === 'number' ? String(versionCode) : '';
  if (text === '' || text === '1') return undefined;
  const seconds = Number(text);
  if (!Number.isFinite(seconds)) return undefined;
  const time = new Date(seconds * 1000);
  if (Number.isNaN(time.getTime())) return undefined;
  return `v${two(time.getUTCFullYear() % 100)}.${two(time.getUTCMonth() + 1)}.${two(time.getUTCDate())}@${two(time.getUTCHours())}.${two(time.getUTCMinutes())}`;
}
