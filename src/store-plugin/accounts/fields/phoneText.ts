import { formatAsYouType } from '@/runtime';

/** The flag emoji of a two-letter region code: each letter moved onto its regional indicator symbol. */
export function getEmojiFlag(code: string): string {
  return String(code ?? '')
    .toUpperCase()
    .replace(/./gu, (character) => String.fromCodePoint((character.codePointAt(0) ?? 0) + 127397));
}

/** The white flag, shown for a region the country list lacks. */
export const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';

/** The as-you-type formatting of a text for a region (or none), without "(" and ")". */
export function formatInputValue(text: string, region?: string | null): string {
  return formatAsYouType(text, region).formatted.replace(/[()]/g, '');
}
