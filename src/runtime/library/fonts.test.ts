/*
 * Guards the web font catalogue and the fonts reducer. The catalogue tests check the raw rows for
 * well-formed variant lists and compare chosen rows with their finished stylesheet addresses. The
 * slice tests then activate and register fonts on top of that catalogue, often by object identity,
 * because records are meant to be shared rather than copied.
 */
import { describe, expect, it } from 'vitest';
import {
  activateFont,
  fonts,
  googleFonts,
  initialFontsState,
  registerWebFonts,
  WEB_FONT_ROWS,
  WEB_FONT_SERVICE_URL,
} from './fonts';

const STYLES = new Set(['regular', 'italic']);
// Nine weights, each upright and italic, give 18 names; with the two plain names the set allows
// 20.
for (let w = 100; w <= 900; w += 100) STYLES.add(String(w)).add(`${w}italic`);
const FULL_SET = ['Roboto', 'Montserrat', 'Raleway', 'DM Sans', 'Work Sans', 'Bitter', 'Noto Sans', 'Overpass', 'Rokkitt', 'Asap', 'Jost', 'Exo 2', 'Inter', 'Roboto Condensed', 'Archivo', 'Chivo', 'Libre Franklin', 'Public Sans', 'Noto Serif', 'Albert Sans'];
const REGULAR_ONLY = ['Abel', 'Anton', 'Varela Round', 'Acme', 'Patua One', 'Fjalla One', 'Prata', 'Itim', 'Fredericka the Great', 'Marcellus', 'Roboto Flex', 'Tenor Sans', 'Federo', 'Alfa Slab One', 'Alata', 'Belleza'];

describe('web-font catalogue', () => {
  it('has 106 rows whose variant texts are lists of distinct allowed styles', () => {
    expect(googleFonts).toHaveLength(106);
    for (const [, variants] of WEB_FONT_ROWS) {
      const styles = variants.split(',');
      // A Set drops repeats, so a style listed twice in one row would make the sizes differ.
      expect(new Set(styles).size).toBe(styles.length);
      for (const style of styles) expect(STYLES).toContain(style);
    }
  });

  it('gives the full set and "regular" alone to exactly the named families', () => {
    // Matches the whole variant text, so the same styles in another order would not count as
    // equal.
    const withText = (text: string) => WEB_FONT_ROWS.filter(([, v]) => v === text).map(([family]) => family);
    // The first row's text serves as the reference for the full set. Both sides are sorted because
    // only membership matters here, not row order.
    expect(withText(WEB_FONT_ROWS[0][1]).sort()).toEqual([...FULL_SET].sort());
    // Pins the reference itself; without it, a shortened first row could pass as long as the other
    // families were shortened alike.
    expect(WEB_FONT_ROWS[0][1].split(',')).toHaveLength(18);
    expect(withText('regular').sort()).toEqual([...REGULAR_ONLY].sort());
  });

  // Indexes count from zero. Sarabun stands at both 45 and 74 with the same address, so the
  // repeated row is expected.
  it.each([
    ['Fredericka the Great', 76, '/css?family=Fredericka+the+Great:regular'],
    ['Abel', 35, '/css?family=Abel:regular'],
    ['Open Sans', 1, '/css?family=Open+Sans:300,regular,500,600,700,800,300italic,italic,500italic,600italic,700italic,800italic'],
    ['Sarabun', 45, '/css?family=Sarabun:100,100italic,200,200italic,300,300italic,regular,italic,500,500italic,600,600italic,700,700italic,800,800italic'],
    ['Sarabun', 74, '/css?family=Sarabun:100,100italic,200,200italic,300,300italic,regular,italic,500,500italic,600,600italic,700,700italic,800,800italic'],
  ])('row of %s (index %i) has its stylesheet address', (family, index, tail) => {
    // The record keeps the family name with its spaces, while the address has plus signs in their
    // place.
    expect(googleFonts[index]).toEqual({ family, stylesheetUrl: `${WEB_FONT_SERVICE_URL}${tail}` });
    // The service address must be a bare https origin without a trailing slash, since each tail
    // brings its own.
    expect(WEB_FONT_SERVICE_URL).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe('fonts slice', () => {
  const custom = { family: 'House Sans', stylesheetUrl: 'https://cdn.example/house.css' };

  it('activating "Sarabun" twice lists the record of row 46 twice', () => {
    // Row 46 is index 45. The name also occurs at index 74, so this fixes that the lookup takes
    // the first match, and that activating again appends instead of skipping.
    const state = [activateFont('Sarabun'), activateFont('Sarabun')].reduce(fonts, initialFontsState);
    expect(state.activeFonts).toHaveLength(2);
    for (const record of state.activeFonts) expect(record).toBe(state.webFonts[45]);
  });

  // The first case passes a record that no list contains; the second passes only a name, which
  // must be found among the fonts registered just before.
  it.each([
    { name: 'a record is activated as given', actions: [activateFont(custom)], active: [custom] },
    { name: 'a registered web font can be activated by name', actions: [registerWebFonts([custom]), activateFont('House Sans')], active: [custom] },
  ])('$name', ({ actions, active }) => {
    expect(actions.reduce(fonts, initialFontsState).activeFonts).toEqual(active);
  });

  it('a family that no record has changes nothing', () => {
    // Checks for the same state object, not merely an equal one.
    expect(fonts(initialFontsState, activateFont('Nope'))).toBe(initialFontsState);
  });

  it('registering web fonts keeps the catalogue and appends after it', () => {
    // Registers a record the catalogue already has. It is appended all the same, so 106 records
    // become 107 and the copy sits at index 106.
    const state = fonts(initialFontsState, registerWebFonts([googleFonts[0]]));
    expect(state.webFonts).toHaveLength(107);
    expect(state.webFonts[106]).toBe(googleFonts[0]);
    // Registering extends webFonts only; the googleFonts list in the state remains the very same
    // array.
    expect(state.googleFonts).toBe(googleFonts);
  });
});
