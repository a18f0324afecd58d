/** Makes the glyph fonts available to the icon components; safe to call more than once. */
export type LoadIconFonts = () => void;
