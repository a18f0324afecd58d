/*
 * Pins three parts of choosing what to buy: which variant a set of option values resolves to, how
 * the option rows are built and marked, and how selling plan choices reach an add-to-cart payload.
 * The first two groups share fixtures with only S/Red and M/Blue, so S/Blue and M/Red are pairs no
 * variant has. Both read the index made by variantsByCombination, so a test that changes the
 * variants builds a new index as well. The selling plan group has its own fixtures and runs the
 * listener against a fresh payload each time.
 */
import { describe, expect, it } from 'vitest';
import { resolveVariant, variantsByCombination, type ProductOptionLike, type VariantLike } from './variantIndex';
import { offersChoice, variantFieldConfigs } from './variantFields';
import { INVALID_GROUPS_MESSAGE, PLAN_REQUIRED_MESSAGE, sellingPlanList, sellingPlanListener, sellingPlanRows } from './sellingPlans';
import type { AddToCartPayload } from '../productAction/ProductAction';

const variant = (id: string, size: string, color: string, availableForSale = true): VariantLike => ({
  id,
  availableForSale,
  selectedOptions: [
    { name: 'Size', value: size },
    { name: 'Color', value: color },
  ],
});
/**
 * The swatch callback runs once per value, and its default of null gives the plain button row. Ids
 * come from name and position, such as `Size-0`.
 */
const option = (name: string, names: string[], swatch: (value: string) => Record<string, unknown> | null = () => null): ProductOptionLike => ({
  name,
  optionValues: names.map((value, i) => ({ id: `${name}-${i}`, name: value, swatch: swatch(value) as never })),
});
const SR = variant('1', 'S', 'Red');
const MB = variant('2', 'M', 'Blue');
const options = [option('Size', ['S', 'M']), option('Color', ['Red', 'Blue'], (value) => ({ color: value === 'Red' ? '#d33' : '#36c' }))];
const variants = [SR, MB];
const index = variantsByCombination(variants);

describe('variant resolution', () => {
  // With S/Red shown, choosing M leaves M/Red, which the index lacks. The value that differs from
  // the shown variant then decides: M/Blue is the first variant with Size M, hence '2', although
  // S/Red also matches on Red. A cleared or unknown value gets no such fallback and resolves to
  // undefined.
  it.each([
    ['an existing combination', { Size: 'M', Color: 'Blue' }, SR, '2'],
    ['a value no variant combines with: the first variant with it', { Size: 'M', Color: 'Red' }, SR, '2'],
    ['the shown combination', { Size: 'S', Color: 'Red' }, SR, '1'],
    ['a cleared swatch', { Size: 'S', Color: '' }, SR, undefined],
    ['a value no variant has', { Size: 'XL', Color: 'Red' }, SR, undefined],
    ['no shown variant and no combination', { Size: 'XL' }, undefined, undefined],
  ])('%s', (_name, chosen, shown, expected) => {
    // The optional `id` lets the unresolved cases compare as undefined instead of throwing.
    expect(resolveVariant({ values: chosen, options, variants, byCombination: index, shown })?.id).toBe(expected);
  });

  it('of two variants with one key the later wins; a lone default title resolves to its variant', () => {
    // Both twins are S/Red, so they share one index key; '9' comes back even though '1' is the
    // shown variant.
    const twins = [variant('1', 'S', 'Red'), variant('9', 'S', 'Red')];
    expect(resolveVariant({ values: { Size: 'S', Color: 'Red' }, options, variants: twins, byCombination: variantsByCombination(twins), shown: twins[0] })?.id).toBe('9');
    const single: VariantLike = { id: '5', availableForSale: true, selectedOptions: [{ name: 'Title', value: 'Default Title' }] };
    const titleOptions = [option('Title', ['Default Title'])];
    expect(resolveVariant({ values: { Title: 'Default Title' }, options: titleOptions, variants: [single], byCombination: variantsByCombination([single]), shown: single })?.id).toBe('5');
  });

  it('option names with dots or brackets are one key each', () => {
    // Names that a form library could read as nested paths, `a.b` as b inside a, must stay whole
    // both as value keys and as field names.
    const odd = [option('a.b', ['x', 'y']), option('c[0]', ['z'])];
    const list: VariantLike[] = [
      { id: '1', selectedOptions: [{ name: 'a.b', value: 'x' }, { name: 'c[0]', value: 'z' }] },
      { id: '2', selectedOptions: [{ name: 'a.b', value: 'y' }, { name: 'c[0]', value: 'z' }] },
    ];
    expect(resolveVariant({ values: { 'a.b': 'y', 'c[0]': 'z' }, options: odd, variants: list, byCombination: variantsByCombination(list), shown: list[0] })?.id).toBe('2');
    // Field names are one-element arrays, which keeps a dotted name a single path step.
    expect(variantFieldConfigs({ options: odd, shown: list[0], byCombination: variantsByCombination(list) }).map((field) => field.name)).toEqual([['a.b'], ['c[0]']]);
  });
});

describe('variant rows', () => {
  it('kinds follow the first value\'s swatch; a value is unavailable unless changing only it lands on a variant for sale', () => {
    // Neither variant has a Pattern value, so adding this option makes a lookup by all three
    // values miss.
    const image = option('Pattern', ['Dots'], () => ({ image: { previewImage: { url: 'https://cdn.example/dots.png' } } }));
    const fields = variantFieldConfigs({ options: [...options, image], shown: SR, byCombination: index });
    expect(fields.map((field) => [field.id, field.type, field.allowDeselct])).toEqual([
      ['variant-Size', 'button-select', false],
      ['variant-Color', 'color-select', false],
      ['variant-Pattern', 'image-select', false],
    ]);
    // Three options: no three-value combination exists, so every value is unavailable.
    expect(fields[2].options?.[0]).toMatchObject({ value: 'Dots', label: 'Dots', imageUrl: 'https://cdn.example/dots.png', unavailable: true });
    // With S/Red shown, M is tested as M/Red and Blue as S/Blue. Neither exists, so both are
    // marked although M/Blue is for sale; S and Red stay on the shown variant.
    const two = variantFieldConfigs({ options, shown: SR, byCombination: index });
    expect(two.map((field) => field.options?.map((choice) => [choice.value, choice.unavailable]))).toEqual([
      [['S', false], ['M', true]],
      [['Red', false], ['Blue', true]],
    ]);
    expect(two[1].options?.[0].colors).toEqual(['#d33']);
    // A value without a swatch gets an empty list of colors, not undefined.
    expect(two[0].options?.[0].colors).toEqual([]);
  });

  it('a sold-out shown variant marks its own values', () => {
    // S now lands on the sold-out S/Red and M on the missing M/Red, so both sizes are marked, for
    // different reasons.
    const soldOut = [variant('1', 'S', 'Red', false), MB];
    const fields = variantFieldConfigs({ options, shown: soldOut[0], byCombination: variantsByCombination(soldOut) });
    expect(fields[0].options?.map((choice) => choice.unavailable)).toEqual([true, true]);
  });

  // Only the exact pair of name "Title" and single value "Default Title" counts as no choice; a
  // second value or another name brings the choice back.
  it.each([
    ['the lone default title', [option('Title', ['Default Title'])], false],
    ['a "Title" option of two values', [option('Title', ['Default Title', 'Gift'])], true],
    ['one option of another name', [option('Size', ['Default Title'])], true],
    ['no options', [], false],
  ])('%s offers a choice: %s', (_name, list, expected) => {
    expect(offersChoice(list)).toBe(expected);
  });

  it('no rows without a shown variant', () => {
    expect(variantFieldConfigs({ options, shown: undefined, byCombination: index })).toEqual([]);
  });
});

describe('selling plans', () => {
  // Each plan is a pair of id and option value, and the group's own value list is drawn from the
  // same pairs, so the two can't drift apart.
  const group = (name: string, optionName: string, plans: [string, string][]) => ({
    name,
    options: [{ name: optionName, values: plans.map(([, value]) => value) }],
    sellingPlans: plans.map(([id, value]) => ({ id, options: [{ name: optionName, value }] })),
  });
  const coffee = group('Subscribe & save', 'Deliver every', [
    ['11', '1 week'],
    ['12', '2 weeks'],
  ]);
  const box = group('Box', 'Box size', [['21', 'Large']]);
  const plans = sellingPlanList([coffee, box]);

  // Gives back the payload as the listener left it, or the error message when it rejects, so one
  // table can cover both outcomes. `valid` stands in for the result of the form's field
  // validation.
  const run = async (chosen: Record<string, unknown>, required: boolean, valid = true) => {
    const payload: AddToCartPayload = {};
    const listener = sellingPlanListener({ plans, required, validate: async () => valid, values: () => chosen });
    try {
      await listener(payload);
      return payload;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // "2 weeks" belongs to plan '12', so that id is written to the payload. Choices that match no
  // plan are an error only when a plan is required; otherwise the payload stays empty and the
  // purchase is one-time.
  it.each([
    ['not required, nothing chosen: one-time purchase', {}, false, true, {}],
    ['a chosen plan', { 'Deliver every': '2 weeks' }, false, true, { sellingPlanId: '12' }],
    ['a cleared choice counts as none', { 'Deliver every': undefined }, true, true, PLAN_REQUIRED_MESSAGE],
    ['required, field errors', {}, true, false, INVALID_GROUPS_MESSAGE],
    ['required, a combination no plan has', { 'Deliver every': '3 weeks' }, true, true, PLAN_REQUIRED_MESSAGE],
    ['choices in two groups at once match no plan', { 'Deliver every': '1 week', 'Box size': 'Large' }, true, true, PLAN_REQUIRED_MESSAGE],
    ['two groups at once, not required: one-time purchase', { 'Deliver every': '1 week', 'Box size': 'Large' }, false, true, {}],
  ])('%s', async (_name, chosen, required, valid, expected) => {
    expect(await run(chosen, required, valid)).toEqual(expected);
  });

  it('rows: "option [group]" labels, deselect allowed, keys by option name', () => {
    // `allowDeselct` is undefined here but false on variant rows: a plan can be taken back, a
    // variant value can't.
    expect(sellingPlanRows([coffee, box]).map(({ key, config }) => [key, config.type, config.label, config.allowDeselct, config.options?.map((o) => o.value)])).toEqual([
      ['selling-plan-Deliver every', 'button-select', 'Deliver every [Subscribe & save]', undefined, ['1 week', '2 weeks']],
      ['selling-plan-Box size', 'button-select', 'Box size [Box]', undefined, ['Large']],
    ]);
  });
});
