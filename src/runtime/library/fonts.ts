/*
 * Builds a catalogue of web-font stylesheet addresses from a table of family names and variants,
 * and holds the font lists of the store. The table is mapped once, when the module loads, and the
 * resulting records seed both the Google list and the web list. The action creators only wrap
 * their argument; the reducer checks it and appends to a new array. Activation by family name
 * searches the web list alone, so a font must be registered there before its name can be
 * activated. Nothing here fetches a stylesheet.
 */
import type { SliceReducer } from '../store/types';

export const REGISTER_WEB_FONTS = 'REGISTER_WEB_FONTS';
export const REGISTER_APP_FONTS = 'REGISTER_APP_FONTS';
/**
 * The dispatched type is the text 'REGISTER_FONT', which differs from the constant's name. Match
 * on the constant: a literal 'ACTIVATE_FONT' reaches no case of the reducer.
 */
export const ACTIVATE_FONT = 'REGISTER_FONT';
export const LOAD_GOOGLE_FONTS_STARTED = 'LOAD_GOOGLE_FONTS_STARTED';
export const LOAD_GOOGLE_FONTS_SUCCESS = 'LOAD_GOOGLE_FONTS_SUCCESS';
export const LOAD_GOOGLE_FONTS_FAILED = 'LOAD_GOOGLE_FONTS_FAILED';

/** Address of the web-font stylesheet service. */
export const WEB_FONT_SERVICE_URL = 'https://fonts.googleapis.com';

/**
 * The family keeps its plain spaces and is the key for activation by name; only the address
 * carries the form with "+".
 */
export interface FontRecord {
  family: string;
  stylesheetUrl: string;
}

export interface FontsState {
  isLoading: boolean;
  isGoogleFontsLoading: boolean;
  isGoogleFontsLoaded: boolean;
  /**
   * The catalogue array itself; no reducer case replaces it, while the three lists below grow.
   */
  googleFonts: FontRecord[];
  appFonts: FontRecord[];
  webFonts: FontRecord[];
  /**
   * Kept in order of activation. Activating one font twice lists it twice.
   */
  activeFonts: FontRecord[];
}

/**
 * Nine upright styles, then the nine italics. The text goes into the address as it stands, so
 * variants need commas without spaces between them.
 */
const FULL = '100,200,300,regular,500,600,700,800,900,100italic,200italic,300italic,italic,500italic,600italic,700italic,800italic,900italic';
/**
 * Here an italic follows its upright weight, and the list ends at 800. Two catalogue rows share
 * it.
 */
const SARABUN = '100,100italic,200,200italic,300,300italic,regular,italic,500,500italic,600,600italic,700,700italic,800,800italic';

/** Family name and variant text of each catalogue row, in catalogue order. */
export const WEB_FONT_ROWS: readonly (readonly [family: string, variants: string])[] = [
  ['Roboto', FULL],
  ['Open Sans', '300,regular,500,600,700,800,300italic,italic,500italic,600italic,700italic,800italic'],
  ['Lato', '100,100italic,300,300italic,regular,italic,700,700italic,900,900italic'],
  ['Montserrat', FULL],
  ['Oswald', '200,300,regular,500,600,700'],
  ['Poppins', '100,200,300,regular,500,600,700,800,900'],
  ['Merriweather', '300,300italic,regular,italic,700,700italic,900,900italic'],
  ['Raleway', FULL],
  ['Nunito', '200,300,regular,500,600,700,800,900,200italic,300italic,italic,500italic,600italic,700italic,800italic,900italic'],
  ['PT Sans', 'regular,italic,700,700italic'],
  ['Roboto Slab', '100,200,300,regular,500,600,700,800,900'],
  ['Ubuntu', '300,300italic,regular,italic,500,500italic,700,700italic'],
  ['Playfair Display', 'regular,500,600,700,800,900,italic,500italic,600italic,700italic,800italic,900italic'],
  ['DM Sans', FULL],
  ['Work Sans', FULL],
  ['Inconsolata', '200,300,regular,500,600,700,800,900'],
  ['Spectral', '200,200italic,300,300italic,regular,italic,500,500italic,600,600italic,700,700italic,800,800italic'],
  ['Bitter', FULL],
  ['Noto Sans', FULL],
  ['Lora', 'regular,500,600,700,italic,500italic,600italic,700italic'],
  ['Assistant', '200,300,regular,500,600,700,800'],
  ['Roboto Mono', '100,200,300,regular,500,600,700,100italic,200italic,300italic,italic,500italic,600italic,700italic'],
  ['Cabin', 'regular,500,600,700,italic,500italic,600italic,700italic'],
  ['Dosis', '200,300,regular,500,600,700,800'],
  ['Heebo', '100,200,300,regular,500,600,700,800,900'],
  ['Mukta', '200,300,regular,500,600,700,800'],
  ['Arvo', 'regular,italic,700,700italic'],
  ['Quicksand', '300,regular,500,600,700'],
  ['Cinzel', 'regular,500,600,700,800,900'],
  ['Fira Sans', '100,200,300,regular,500,600,700,800,900,italic,700italic'],
  ['Nanum Gothic', 'regular,700,800'],
  ['Overpass', FULL],
  ['Zilla Slab', '300,300italic,regular,italic,500,500italic,600,600italic,700,700italic'],
  ['Libre Baskerville', 'regular,italic,700'],
  ['Rokkitt', FULL],
  ['Abel', 'regular'],
  ['Asap', FULL],
  ['Cardo', 'regular,italic,700'],
  ['Manrope', '200,300,regular,500,600,700,800'],
  ['Red Hat Display', '300,regular,500,600,700,800,900,300italic,italic,500italic,600italic,700italic,800italic,900italic'],
  ['Martel', '200,300,regular,600,700,800,900'],
  ['Jost', FULL],
  ['IBM Plex Sans', '100,100italic,200,200italic,300,300italic,regular,italic,500,500italic,600,600italic,700,700italic'],
  ['Alegreya', 'regular,500,600,700,800,900,italic,500italic,600italic,700italic,800italic,900italic'],
  ['Noticia Text', 'regular,italic,700,700italic'],
  ['Sarabun', SARABUN],
  ['Exo 2', FULL],
  ['Mulish', '200,300,regular,500,600,700,800,900,200italic,300italic,italic,500italic,600italic,700italic,800italic,900italic'],
  ['Anton', 'regular'],
  ['Signika', '300,regular,500,600,700'],
  ['Inter', FULL],
  ['Arimo', 'regular,500,600,700,italic,500italic,600italic,700italic'],
  ['Crimson Text', 'regular,italic,600,600italic,700,700italic'],
  ['Amatic SC', 'regular,700'],
  ['Varela Round', 'regular'],
  ['Balsamiq Sans', 'regular,italic,700,700italic'],
  ['Cairo', '200,300,regular,500,600,700,800,900'],
  ['Karla', '200,300,regular,500,600,700,800,200italic,300italic,italic,500italic,600italic,700italic,800italic'],
  ['Acme', 'regular'],
  ['Roboto Condensed', FULL],
  ['Archivo', FULL],
  ['Patua One', 'regular'],
  ['Tinos', 'regular,italic,700,700italic'],
  ['Cormorant Garamond', '300,regular,500,600,700,300italic,italic,500italic,600italic,700italic'],
  ['DM Serif Display', 'regular,italic'],
  ['Chivo', FULL],
  ['Old Standard TT', 'regular,italic,700'],
  ['Rasa', '300,regular,500,600,700,300italic,italic,500italic,600italic,700italic'],
  ['Fjalla One', 'regular'],
  ['Prata', 'regular'],
  ['Itim', 'regular'],
  ['Maven Pro', 'regular,500,600,700,800,900'],
  ['Mukta Vaani', '200,300,regular,500,600,700,800'],
  ['Anonymous Pro', 'regular,italic,700,700italic'],
  ['Sarabun', SARABUN],
  ['Recursive', '300,regular,500,600,700,800,900'],
  ['Fredericka the Great', 'regular'],
  ['Gelasio', 'regular,500,600,700,italic,500italic,600italic,700italic'],
  ['Atkinson Hyperlegible', 'regular,italic,700,700italic'],
  ['Fira Mono', 'regular,500,700'],
  ['Courier Prime', 'regular,italic,700,700italic'],
  ['Libre Franklin', FULL],
  ['Comfortaa', '300,regular,500,600,700'],
  ['Marcellus', 'regular'],
  ['Roboto Flex', 'regular'],
  ['Cormorant', '300,regular,500,600,700,300italic,italic,500italic,600italic,700italic'],
  ['Space Grotesk', '300,regular,500,600,700'],
  ['Tenor Sans', 'regular'],
  ['Gothic A1', '100,200,300,regular,500,600,700,800,900'],
  ['Archivo Narrow', 'regular,500,600,700,italic,500italic,600italic,700italic'],
  ['Federo', 'regular'],
  ['Arapey', 'regular,italic'],
  ['Newsreader', '200,300,regular,500,600,700,800,200italic,300italic,italic,500italic,600italic,700italic,800italic'],
  ['Cantarell', 'regular,italic,700,700italic'],
  ['Public Sans', FULL],
  ['Noto Serif', FULL],
  ['Alfa Slab One', 'regular'],
  ['Alata', 'regular'],
  ['Teko', '300,regular,500,600,700'],
  ['Spectral SC', '200,200italic,300,300italic,regular,italic,500,500italic,600,600italic,700,700italic,800,800italic'],
  ['Rubik', '300,regular,500,600,700,800,900,300italic,italic,500italic,600italic,700italic,800italic,900italic'],
  ['Belleza', 'regular'],
  ['Coustard', 'regular,900'],
  ['Instrument Sans', 'regular,500,600,700,italic,500italic,600italic,700italic'],
  ['Instrument Serif', 'regular,italic'],
  ['Albert Sans', FULL],];

/** Stylesheet address of a family: spaces become "+", then ":" and the variants. */
export function webFontStylesheetUrl(family: string, variants: string): string {
  // The g flag matters for names with several spaces: 'Old Standard TT' becomes 'Old+Standard+TT',
  // so the query reads family=Old+Standard+TT:regular,italic,700. No other character is escaped,
  // so a name holding & or # would end the parameter early.
  return `${WEB_FONT_SERVICE_URL}/css?family=${family.replace(/ /g, '+')}:${variants}`;
}

/**
 * One record per row, in row order and without removing duplicates: 'Sarabun' yields two equal
 * records, and a lookup by name returns the earlier one.
 */
export const googleFonts: FontRecord[] = WEB_FONT_ROWS.map(([family, variants]) => ({
  family,
  stylesheetUrl: webFontStylesheetUrl(family, variants),
}));

/**
 * The web list starts as a copy of the catalogue array with the same record objects in it.
 * Catalogue families can therefore be activated by name before anything is registered.
 */
export const initialFontsState: FontsState = {
  isLoading: false,
  isGoogleFontsLoading: false,
  isGoogleFontsLoaded: false,
  googleFonts,
  appFonts: [],
  webFonts: [...googleFonts],
  activeFonts: [],
};

/**
 * New records go behind those already held, so a record that reuses a catalogue family name is not
 * the one found by that name.
 */
export function registerWebFonts(fonts: FontRecord[]) {
  return { type: REGISTER_WEB_FONTS, fonts };
}

/**
 * App fonts stay out of the lookup by name. To activate one, pass its record to activateFont
 * instead of its family.
 */
export function registerAppFonts(fonts: FontRecord[]) {
  return { type: REGISTER_APP_FONTS, fonts };
}

/** Activates a font record, or the first web font of a family name. */
export function activateFont(font: FontRecord | string) {
  // A name stays a string here because the creator has no access to the state. The reducer
  // resolves it against the web fonts held at the moment of dispatch.
  return { type: ACTIVATE_FONT, font };
}

/**
 * Turns a missing or malformed list into an empty one, for action payloads and held state alike,
 * so the spreads in the reducer cannot throw on undefined. The elements are not checked, and a
 * real array is returned uncopied.
 */
function listOf(value: unknown): FontRecord[] {
  return Array.isArray(value) ? value : [];
}

function resolveFont(webFonts: FontRecord[], font: unknown): FontRecord | undefined {
  // The match is exact and case-sensitive: 'Roboto' finds the first row, 'roboto' finds nothing.
  if (typeof font === 'string') return webFonts.find((record) => record.family === font);
  // The null test is needed because typeof null is 'object'. An object is accepted as it is,
  // whether or not a list holds it.
  return typeof font === 'object' && font !== null ? (font as FontRecord) : undefined;
}

/**
 * Changed lists are new arrays in a new state object, so the previous state stays intact and a
 * comparison by reference notices the change.
 */
export const fonts: SliceReducer<FontsState> = (state = initialFontsState, action) => {
  switch (action.type) {
    case REGISTER_WEB_FONTS:
      // With two held records and a payload of three the list has five, the held ones first. A
      // payload that is not an array adds nothing, yet still gives a new state object.
      return { ...state, webFonts: [...listOf(state.webFonts), ...listOf(action.fonts)] };
    case REGISTER_APP_FONTS:
      return { ...state, appFonts: [...listOf(state.appFonts), ...listOf(action.fonts)] };
    case ACTIVATE_FONT: {
      const record = resolveFont(listOf(state.webFonts), action.font);
      // An unknown name or an absent font returns the same state object, so comparing references
      // shows no change.
      return record ? { ...state, activeFonts: [...listOf(state.activeFonts), record] } : state;
    }
    default:
      return state;
  }
};
// Registered and activated fonts are not part of the initial state, whereas the catalogue is
// rebuilt whenever the module loads.
fonts.persist = false;
