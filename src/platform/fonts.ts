/** On a phone the glyph fonts ship with the app binary: nothing to load. */
export function loadIconFonts(): void {}
