import { decodeHTML } from 'entities/decode';

/** A service text with its character references decoded; shown as plain text. */
export function decodedText(value: unknown): string {
  return typeof value === 'string' ? decodeHTML(value) : '';
}

const longDate = new Intl.DateTimeFormat('en-US', { dateStyle: 'long' });

/** The long US English date of a time stamp in the device's time zone; nothing for one that does not read as a date. */
export function reviewDate(createdAt: unknown): string | undefined {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return undefined;
  if (typeof createdAt === 'string' && createdAt.trim() === '') return undefined;
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? undefined : longDate.format(date);
}
