/*
 * Exercises the template compiler, the token argument reader, the product token texts and the
 * countdown arithmetic as plain functions, without rendering. One shared product feeds the
 * percentage and amount cases, and a small helper turns compiled parts back into a string so that
 * template cases compare text with text. Brace text outside the token form must survive unchanged,
 * while a token whose arguments cannot be read stays a token with none.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, distanceSeconds, tickPeriod } from './countdown';
import { compileStickerTextTemplate, parseTokenArguments } from './stickerTextTemplate';
import { availableQuantityText, discountPercentageText, largestDiscount } from './tokenOutputs';

/**
 * Gives the percentages 0, 12.5 and 25 with discounts of 0, 2.5 and 5 USD. The last variant wins
 * both comparisons, and its EUR price must not leak into the USD discount.
 */
const product = {
  variants: [0, 12.5, 25].map((p, i) => ({ discountPercentage: p, discountPrice: { amount: p / 5, currencyCode: 'USD' }, price: { amount: '20.00', currencyCode: i === 0 ? 'USD' : 'EUR' } })),
};

// What a template shows with the percentage token filled in and other tokens named.
function shown(text: string): string {
  return compileStickerTextTemplate(text)
    .map((part) => ('text' in part ? part.text : part.token === 'discount_percentage' ? discountPercentageText(product, part.args) : `<${part.token}:${JSON.stringify(part.args)}>`))
    .join('');
}

describe('sticker text templates', () => {
  // In the triple-brace case the token pattern can only match from the second brace, so one plain
  // brace is left on either side: `{25%}`. Precisions 101 and -1 are out of range and fall back to
  // no decimals.
  it.each([
    ['Save {{ discount_percentage }}', 'Save 25%'],
    ["{{discount_percentage(precision: 1, suffix: ' % off')}}", '25.0 % off'],
    ["{{discount_percentage(prefix: '-')}}", '-25%'],
    ['{{ discount_percentage(precision: 2', '{{ discount_percentage(precision: 2'],
    ['{{ timer(maxParts: three) }}', '<timer:{}>'],
    ['{{ discount percentage }}', '{{ discount percentage }}'],
    ['Only {{ other_token }}', 'Only <other_token:{}>'],
    ['{{discount_percentage(precision: 101)}} {{discount_percentage(precision: -1)}}', '25% 25%'],
    ['{ {discount_percentage}} {{{discount_percentage}}}', '{ {discount_percentage}} {25%}'],
    ['{{x}}{{y}}', '<x:{}><y:{}>'],
  ])('%s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('argument texts are read as data', () => {
    // `01x` fails because the number reader takes `01` and then meets `x` where a comma or the end
    // must stand; `'it''s'` fails likewise at its third quote.
    const cases: [string, Record<string, unknown> | undefined][] = [
      [`a: 1, 'b': "two", "c$": -2.5, d: true, e: false, f: null,`, { a: 1, b: 'two', c$: -2.5, d: true, e: false, f: null }],
      ['  a :  1  ,  a: 2 ', { a: 2 }],
      ['', undefined],
      ['   ', undefined],
      ['a: 1,,', undefined],
      ['a: 1 b: 2', undefined],
      ['a: 1.', undefined],
      ['a: 01x', undefined],
      ["a: 'it''s'", undefined],
      ['a: three', undefined],
      ['a: process.exit()', undefined],
      ['a: {b: 1}', undefined],
      [':1', undefined],
    ];
    for (const [text, expected] of cases) expect(parseTokenArguments(text) === undefined ? undefined : { ...parseTokenArguments(text) }, text).toEqual(expected);
    // On an ordinary object this assignment would set the prototype to null and leave no entry
    // behind.
    const proto = parseTokenArguments('__proto__: null, x: 1')!;
    expect(proto.x).toBe(1);
    expect(Object.prototype.hasOwnProperty.call(proto, '__proto__')).toBe(true);
  });
});

describe('token outputs', () => {
  it('discount amount: the largest discount from a zero in the first variant currency; nothing without variants', () => {
    expect(largestDiscount(product)).toEqual({ amount: 5, currencyCode: 'USD' });
    expect(largestDiscount({ variants: [{ price: { currencyCode: 'EUR' }, discountPrice: { amount: 0 } }, { discountPrice: { amount: Number.NaN } }] })).toEqual({ amount: 0, currencyCode: 'EUR' });
    expect(largestDiscount({ variants: [] })).toBeUndefined();
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [-3, '-3'],
    [12, '12'],
  ])('available quantity of %s shows %s', (inventory, text) => {
    expect(availableQuantityText({ totalInventory: inventory })).toBe(text);
  });
});

describe('countdowns', () => {
  const D = 86400;
  // 86459 s must give "1 day" alone although 59 s remain, and 40 days split as 30 + 10. A distance
  // that is no number yields no parts and the slowest tick.
  it.each([
    [D + 3600 + 61, 2, true, '1 day|1 hour', 3600000],
    [D + 3600 + 61, 3, true, '1 day|1 hour|1 minute', 3600000],
    [3600, 2, true, '1 hour', 60000],
    [3600, 2, false, '1 hour|0 minute', 60000],
    [59, 2, true, '59 second', 1000],
    [D + 59, 2, true, '1 day', 3600000],
    [40 * D, 2, true, '1 month|10 day', 3600000],
    [0, 2, true, '', 1000],
    [Number.NaN, 2, true, '', 3600000],
  ])('%s s, %s parts, hideZero %s: %s', (seconds, maxParts, hideZero, parts, period) => {
    expect(
      countdownParts(seconds, maxParts, hideZero)
        .map((p) => `${p.value} ${p.unit}`)
        .join('|'),
    ).toBe(parts);
    expect(tickPeriod(seconds)).toBe(period);
  });

  // 8600 ms must come out as 9, so cutting off the fraction would fail here.
  it('the distance is whole seconds either way', () => {
    expect(distanceSeconds(10_000, 1_400)).toBe(9);
    expect(distanceSeconds(1_400, 10_000)).toBe(9);
    expect(distanceSeconds(Number.NaN, 0)).toBeNaN();
  });
});
