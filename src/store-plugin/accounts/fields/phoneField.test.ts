/*
 * Checks the phone field's formatting, its rules and its country list without rendering the
 * component. The rules get literal views and form values, and some cases pass one rule's result to
 * outboundValue, as the component's effects do. The country list cases run on the real country
 * table, so their expected codes depend on its names and order.
 */
import { describe, expect, it } from 'vitest';
import { getEmojiFlag, formatInputValue, WHITE_FLAG } from './phoneText';
import { allowedRegion, inboundView, outboundValue, pickedCountry, typedPhone } from './phoneRules';
import { getPhoneCountries } from './phoneCountryTable';
import { allowedPhoneCountries, searchPhoneCountries } from './phoneCountries';

describe('getEmojiFlag and formatInputValue', () => {
  // Each letter maps to a regional indicator counted from U+1F1E6 for A: G is six further,
  // U+1F1EC, and B is one further, U+1F1E7. An empty code gives an empty text, not the white flag.
  it.each([
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['de', '\u{1F1E9}\u{1F1EA}'],
    ['', ''],
  ])('flag of %j', (code, flag) => expect(getEmojiFlag(code)).toBe(flag));

  // Spreading splits the string by code point, so the flag counts as one entry although it takes
  // two UTF-16 units. The second entry is the variation selector that asks for the emoji form.
  it('is the white flag for unknown regions', () => expect([...WHITE_FLAG].map((c) => c.codePointAt(0))).toEqual([0x1f3f3, 0xfe0f]));

  it.each([
    ['4155550132', 'US', '415 555-0132'],
    ['+14155550132', undefined, '+1 415 555 0132'],
    ['0612345678', 'FR', '06 12 34 56 78'],
  ])('formats %s for %s without brackets', (text, region, shown) => expect(formatInputValue(text, region)).toBe(shown));
});

describe('phone field rules', () => {
  // "+4" is only the start of a calling code, so the region stays FR. Only the emptied text
  // carries cleared, which makes the component write an empty value to the form.
  it.each([
    ['national digits keep the region', '4155550132', { display: '', region: 'US' }, { display: '415 555-0132', region: 'US' }],
    ['an international number moves the region', '+44 20 7946 0958', { display: '', region: 'US' }, { display: '+44 20 7946 0958', region: 'GB' }],
    ['an unrecognised number keeps the region', '+4', { display: '', region: 'FR' }, { display: '+4', region: 'FR' }],
    ['an empty text clears', '', { display: '415', region: 'US' }, { display: '', region: 'US', cleared: true }],
  ])('typing: %s', (_case, text, view, next) => expect(typedPhone(text, view)).toEqual(next));

  // The region matters only for national digits: the "+33" text stays French although US is
  // selected. Undefined tells the component to write nothing, which differs from writing an empty
  // text.
  it.each([
    ['national digits of the region', { display: '415 555-0132', region: 'US' }, '+14155550132'],
    ['an international text', { display: '+33 6 12 34 56 78', region: 'US' }, '+33612345678'],
    ['national digits without a region', { display: '4155550132', region: '' }, undefined],
    ['an empty text', { display: '', region: 'US' }, undefined],
  ])('outbound: %s', (_case, view, value) => expect(outboundValue(view)).toBe(value));

  it('opens a stored United States number on its own region, national and without brackets', () => {
    expect(inboundView('+14155550132', { display: '', region: 'FR' })).toEqual({ display: '415 555-0132', region: 'US' });
  });

  it('changes nothing for a value the field has just written', () => {
    // This empty result ends the round trip: the field writes the number, the form hands it back,
    // and the view must not move again.
    expect(inboundView('+14155550132', { display: '415 555-0132', region: 'US' })).toEqual({});
  });

  it('formats a value stored without "+" for the selected region, region kept', () => {
    const next = inboundView('0612345678', { display: '', region: 'FR' });
    expect(next).toEqual({ display: '06 12 34 56 78' });
    // The leading 0 is a national prefix, so it disappears behind +33.
    expect(outboundValue({ display: next.display!, region: 'FR' })).toBe('+33612345678');
  });

  it('empties the text for an empty value', () => expect(inboundView('', { display: '415', region: 'US' })).toEqual({ display: '' }));

  // In the first row +44 is cut off and the remaining digits follow +33 without new grouping. In
  // the second the text stays the same and only the region changes.
  it.each([
    ['replaces the calling code of an international text', { display: '+44 20 7946 0958', region: 'GB' }, 'FR', { display: '+33 2079460958', region: 'FR' }],
    ['keeps national digits and re-reads them', { display: '06 12 34 56 78', region: 'FR' }, 'BE', { display: '06 12 34 56 78', region: 'BE' }],
  ])('picking: %s', (_case, view, code, next) => expect(pickedCountry(code, view)).toEqual(next));

  it('writes the same national digits with the new calling code after picking', () => {
    const next = pickedCountry('FR', { display: '+44 20 7946 0958', region: 'GB' });
    expect(outboundValue(next)).toBe('+332079460958');
  });

  // AT is kept although DE comes first, because the first allowed code replaces only a region
  // outside the list. With no codes given, even an empty region stays.
  it.each([
    ['FR', ['DE', 'AT'], 'DE'],
    ['', ['DE', 'AT'], 'DE'],
    ['AT', ['DE', 'AT'], 'AT'],
    ['FR', [], 'FR'],
    ['', undefined, ''],
  ])('allowed countries: %j within %j', (region, allowed, next) => expect(allowedRegion(region, allowed)).toBe(next));
});

describe('phone country list', () => {
  // Runs while the tests are being collected, before the cases below, so the identity check
  // compares this first result with a later call.
  const countries = getPhoneCountries();

  it('is built once, in table order, with flags', () => {
    expect(getPhoneCountries()).toBe(countries);
    expect(countries.list.slice(0, 2)).toEqual([
      { label: 'Afghanistan', value: 'AF', flag: getEmojiFlag('AF') },
      { label: 'Aland Islands', value: 'AX', flag: getEmojiFlag('AX') },
    ]);
  });

  it('lists the allowed codes in the order given, leaving out codes the table lacks', () => {
    expect(allowedPhoneCountries(countries, ['DE', 'ZZ', 'AT']).map((entry) => entry.value)).toEqual(['DE', 'AT']);
    // toBe checks that the very same list comes back, not a copy.
    expect(allowedPhoneCountries(countries, [])).toBe(countries.list);
  });

  it('finds a name holding the search anywhere, in any case', () => {
    // The lower-cased "ger" sits inside Algeria, Germany, Niger and Nigeria. arrayContaining
    // allows further matches, so the FR check is what shows that the list was filtered.
    const found = searchPhoneCountries(countries.list, 'GeR').map((entry) => entry.value);
    expect(found).toEqual(expect.arrayContaining(['DZ', 'DE', 'NE', 'NG']));
    expect(found).not.toContain('FR');
  });
});
