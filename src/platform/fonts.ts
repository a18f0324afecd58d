import type { LoadIconFonts } from './fonts.types';

export type { LoadIconFonts };

/** On a phone the glyph fonts ship with the app binary: nothing to load. */
export const loadIconFonts: LoadIconFonts = () => {};
