/*
 * Checks product options from raw option sets through to add-on rules, the cart payload, price
 * labels and the variant loader. Raw sets are standardized and then filtered by a product, and
 * single fields by form values. The add-on and price tests share one field list and the rules
 * built from it, so changing an id, choice or variant there moves several expectations. The slice
 * is tested by reducing plain actions, the loader against a test store with a mocked client.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import type { AddToCartPayload } from '../productAction/ProductAction';
import { generateAddonRulesForFields, holdingRules } from './addonRules';
import { addActiveProductVariantIds, AddonVariantsReducer, PRODUCT_VARIANT_LOADED } from './addonVariantsSlice';
import { loadAddonProductVariants } from './loadAddonProductVariants';
import { standardizeNorvyOptionSets, type OptionField } from './optionSets';
import { applyOptionValues, INVALID_OPTIONS_MESSAGE } from './optionsPayload';
import { addonPriceSum, withPriceLabels } from './priceLabels';
import { candidateFields } from './useProductOptions';
import { shownForValues } from './valueConditions';

const product = { id: '7', tags: ['apparel', 'sale'], productType: 'Apparel', vendor: 'Norvy', collectionIds: ['2'] };
/**
 * The default field matters: a set without fields would yield no candidates and so look hidden.
 */
const set = (conditions: unknown, fields: unknown = [{ id: 'f', name: 'f', type: 'text' }]) => ({ title: 'Set', conditions, fields });
/**
 * A set counts as shown when at least one of its fields is a candidate for the product.
 */
const shownOn = (metaobject: unknown, on = product) => candidateFields(standardizeNorvyOptionSets([metaobject]), on).length > 0;

describe('option sets', () => {
  // One holding condition is enough, as the row with a failing type and a matching collection
  // shows. Unknown predicates and fields are both turned into undefined inside the condition, and
  // neither holds here. In the last row the bare object becomes an empty list, so the set is shown
  // although its product id differs.
  it.each([
    ['no conditions', set(undefined), true],
    ['tag isNotOneOf a carried tag', set([{ field: 'productTag', predicate: 'isNotOneOf', value: ['sale', 'x'] }]), false],
    ['tag isNotOneOf other tags', set([{ field: 'productTag', predicate: 'isNotOneOf', value: ['x'] }]), true],
    ['product isOneOf its id', set([{ field: 'product', predicate: 'isOneOf', value: ['7', '8'] }]), true],
    ['product isOneOf other ids', set([{ field: 'product', predicate: 'isOneOf', value: ['8'] }]), false],
    ['any of two conditions', set([{ field: 'productType', predicate: 'isOneOf', value: ['Grocery'] }, { field: 'collection', predicate: 'isOneOf', value: ['2'] }]), true],
    ['vendor', set([{ field: 'productVendor', predicate: 'isOneOf', value: ['Norvy'] }]), true],
    ['an unknown predicate never holds', set([{ field: 'productTag', predicate: 'contains', value: ['sale'] }]), false],
    ['an unknown field is an absent path', set([{ field: 'price', predicate: 'isOneOf', value: ['7'] }]), false],
    ['conditions that are no list count as none', set({ field: 'product', predicate: 'isOneOf', value: ['8'] }), true],
  ])('%s', (_name, metaobject, shown) => {
    expect(shownOn(metaobject)).toBe(shown);
  });

  // Nine entries go in and five come out: the second "n" loses to the first, and the entry without
  // an id, the one with a numeric name and the null are no fields. The second set, whose fields
  // are no list, must not make the conversion throw.
  it('the type table, literal labels, colour swatches; fields shape-checked, ids once', () => {
    const [converted] = standardizeNorvyOptionSets([
      set(undefined, [
        { id: 'n', name: 'age', type: 'number', label: '{{x}}' },
        { id: 't', name: 'note', type: 'textarea' },
        { id: 'c', name: 'colour', type: 'color-swatch', options: [{ id: 'r', value: 'red', color: '#f00' }, 'junk'] },
        { id: 'o', name: 'other', type: 'signature' },
        { id: 'b', name: 'box', type: 'checkbox', options: 'none' },
        { id: 'n', name: 'again', type: 'text' },
        { name: 'no-id', type: 'text' },
        { id: 'x', name: 3, type: 'text' },
        null,
      ]),
      { title: 'broken', fields: 'not a list' },
    ]);
    // A type outside the table, here "signature", keeps its place with an empty selector instead
    // of being dropped.
    expect(converted.fields.map((f) => [f.id, f.type])).toEqual([
      ['n', 'text'],
      ['t', 'text'],
      ['c', 'color-select'],
      ['o', ''],
      ['b', 'single-checkbox'],
    ]);
    expect(converted.fields[0]).toMatchObject({ keyboardType: 'numeric', literal: true, label: '{{x}}' });
    expect(converted.fields[1].multiline).toBe(true);
    // The "junk" choice is no record and is filtered out; the remaining one keeps its color and
    // also gets it as a list.
    expect(converted.fields[2].options).toEqual([{ id: 'r', value: 'red', color: '#f00', colors: ['#f00'] }]);
    // Given options that are no list become an empty list, so later code can loop over them.
    expect(converted.fields[4].options).toEqual([]);
    expect(converted.displayCondition).toEqual({ matchType: 'any', onMatch: 'show', conditions: [] });
  });

  // The id decides, not the name: "two" is dropped for sharing the id "a" with "one", while
  // "three" from the same set stays.
  it('a field id repeated in a later shown set is dropped', () => {
    const sets = standardizeNorvyOptionSets([set(undefined, [{ id: 'a', name: 'one', type: 'text' }]), set(undefined, [{ id: 'a', name: 'two', type: 'text' }, { id: 'b', name: 'three', type: 'text' }])]);
    expect(candidateFields(sets, product).map((f) => f.name)).toEqual(['one', 'three']);
  });

  // A dotted name is found both as one whole key and as a nested path. In the last row the value
  // is absent, so the truthy test fails and a condition that hides on a match leaves the field
  // shown.
  it.each([
    [{ wrap: true }, { conditions: [['wrap', 'isTruthy']], onMatch: 'show' }, true],
    [{ wrap: false }, { conditions: [['wrap', 'isTruthy']], onMatch: 'show' }, false],
    [{ 'gift.wrap': true }, { conditions: [['gift.wrap', '=', true]] }, true],
    [{ gift: { wrap: true } }, { conditions: [['gift.wrap', '=', true]] }, true],
    [{}, { conditions: [['gift.wrap', 'isTruthy']], onMatch: 'hide' }, true],
  ])('conditional field over %o', (values, condition, shown) => {
    expect(shownForValues(values, condition)).toBe(shown);
  });
});

/**
 * The variant ids come as a global id, as digits and as a number, to be reduced to one form. Bow
 * and ribbon share 2502 so that duplicates can be tested, "odd" carries a product's global id, and
 * "plain" has no add-on.
 */
const fields: OptionField[] = [
  { id: 'wrap', name: 'gift.wrap', type: 'single-checkbox', addon: { productId: '25', variantId: 'gid://shopify/ProductVariant/2501' } },
  {
    id: 'extras',
    name: 'extras',
    type: 'checkbox-select',
    multiple: true,
    options: [
      { id: 'bow', value: 'bow', label: 'Bow', addon: { variantId: '2502' } },
      { id: 'card', value: 'card', label: 'Card', addon: { variantId: 2503 } },
      { id: 'ribbon', value: 'ribbon', label: 'Ribbon', addon: { variantId: '2502' } },
      { id: 'odd', value: 'odd', addon: { variantId: 'gid://shopify/Product/9' } },
      { id: 'plain', value: 'plain' },
    ],
  },
];
const rules = generateAddonRulesForFields(fields);

describe('add-on rules and the payload', () => {
  it('one rule for the field, then one per choice with an add-on; ids that are no variant ids are dropped', () => {
    // The "odd" choice still makes a rule, only without a variant id, so it can hold without
    // adding a price.
    expect(rules.map((r) => [r.id, r.variantId ?? null, r.condition])).toEqual([
      ['wrap', '2501', ['gift.wrap', 'isTruthy']],
      ['extras-bow', '2502', ['extras', '=', 'bow']],
      ['extras-card', '2503', ['extras', '=', 'card']],
      ['extras-ribbon', '2502', ['extras', '=', 'ribbon']],
      ['extras-odd', null, ['extras', '=', 'odd']],
    ]);
  });

  // Against a list, "=" holds when the list contains the choice; against a single text it needs
  // that same text. An empty list does not count as truthy but ["x"] does, hence the different
  // results for "gift.wrap".
  it.each([
    [{ 'gift.wrap': true, extras: ['bow', 'card'] }, ['wrap', 'extras-bow', 'extras-card']],
    [{ 'gift.wrap': false, extras: [] }, []],
    [{ 'gift.wrap': [] }, []],
    [{ 'gift.wrap': ['x'] }, ['wrap']],
    [{ extras: 'ribbon' }, ['extras-ribbon']],
  ])('holding rules for %o', (values, ids) => {
    expect(holdingRules(rules, values).map((r) => r.id)).toEqual(ids);
  });

  it('truthy values become attributes under their whole names, in form order; add-ons after the earlier ones, each once', () => {
    // 2503 is already in the payload before the options are applied, to show that earlier add-ons
    // keep their place and are not doubled.
    const payload: AddToCartPayload = { quantity: 2, addonVariants: ['2503'] };
    applyOptionValues(payload, { empty: '', 'gift.wrap': true, off: false, none: [], extras: ['bow', 'ribbon', 'card'], note: 'Hi' }, rules);
    expect(payload.customAttributes).toEqual({ 'gift.wrap': true, extras: ['bow', 'ribbon', 'card'], note: 'Hi' });
    expect(Object.keys(payload.customAttributes!)).toEqual(['gift.wrap', 'extras', 'note']);
    // The checkbox gives 2501 and bow gives 2502; ribbon repeats 2502 and card repeats 2503, so
    // just two ids are appended.
    expect(payload.addonVariants).toEqual(['2503', '2501', '2502']);
    const untouched: AddToCartPayload = {};
    // With no truthy value neither key is created: the payload stays an empty object instead of
    // gaining empty collections.
    applyOptionValues(untouched, { 'gift.wrap': false }, rules);
    expect(untouched).toEqual({});
    expect(INVALID_OPTIONS_MESSAGE).toBe('Cusotm attributes are invalid');
  });
});

describe('prices', () => {
  // Amounts are strings, so the zero price "0.0" is truthy as it stands and has to be compared as
  // a number.
  const variants = {
    '2501': { id: '2501', gid: 'g1', price: { amount: '3.00', currencyCode: 'USD' } },
    '2502': { id: '2502', gid: 'g2', price: { amount: '0.0', currencyCode: 'USD' } },
    '2503': { id: '2503', gid: 'g3', price: { amount: '1.50', currencyCode: 'USD' } },
  };
  const format = (m: { amount: unknown; currencyCode: string } | null | undefined) => (m ? `${m.currencyCode} ${Number(m.amount).toFixed(2)}` : undefined);
  // Doubling the amount and changing the currency makes a skipped conversion visible: 3.00 USD
  // must read as EUR 6.00.
  const double = (m: { amount: unknown; currencyCode: string } | undefined) => (m ? { amount: Number(m.amount) * 2, currencyCode: 'EUR' } : m);

  it('labels get loaded non-zero converted prices; zero prices and fields without add-ons stay as they are', () => {
    const plain: OptionField = { id: 'p', name: 'p', label: 'Plain' };
    const [wrap, extras, same] = withPriceLabels([{ ...fields[0], label: 'Gift wrap' }, fields[1], plain], variants, double as never, format as never);
    expect(wrap.label).toBe('Gift wrap (+EUR 6.00)');
    // This field has neither a label nor an add-on of its own; its prices go on the choices.
    expect(extras.label).toBeUndefined();
    // Card turns 1.50 into 3.00, while bow and ribbon cost zero and keep their bare labels. The
    // last two choices came without a label and get none.
    expect(extras.options!.map((o) => o.label)).toEqual(['Bow', 'Card (+EUR 3.00)', 'Ribbon', undefined, undefined]);
    // The very same object is expected, not an equal copy, so a field without prices keeps its
    // identity.
    expect(same).toBe(plain);
  });

  // The sums are plain numbers in the variants' own currency: 0.0 + 1.50 gives 1.5 and 3.00 + 1.50
  // gives 4.5. A total of zero comes back as undefined, as does a rule without a variant id, which
  // lets the price display render nothing.
  it.each([
    [['extras-bow', 'extras-card'], { amount: 1.5, currencyCode: 'USD' }],
    [['wrap', 'extras-card'], { amount: 4.5, currencyCode: 'USD' }],
    [['extras-bow'], undefined],
    [['extras-odd'], undefined],
  ])('the price of %o', (ids, sum) => {
    expect(addonPriceSum(rules.filter((r) => ids.includes(r.id)), { ...variants, '9': undefined })).toEqual(sum);
  });
});

describe('add-on variants slice and loader', () => {
  // Starting from undefined makes the reducer fall back to its initial state.
  const reduce = (actions: unknown[]) => actions.reduce((state, action) => AddonVariantsReducer(state as never, action as never), undefined) as ReturnType<typeof AddonVariantsReducer>;

  it('registers numeric ids once, in order; the same state when nothing is new; loaded variants merge by id', () => {
    // The global id of 12 and the later "12" count as one, "junk" and the product id are dropped,
    // and the number 5 is stored as "5".
    const first = reduce([addActiveProductVariantIds(['gid://shopify/ProductVariant/12', '7']), addActiveProductVariantIds('12'), addActiveProductVariantIds(['junk', 'gid://shopify/Product/3', 5])]);
    expect(first.productVariantIds).toEqual(['12', '7', '5']);
    expect(AddonVariantsReducer(first, addActiveProductVariantIds(['7', 'gid://shopify/ProductVariant/5']))).toBe(first);
    const loaded = AddonVariantsReducer(first, { type: PRODUCT_VARIANT_LOADED, variants: [{ id: '7', gid: 'g7', title: 'a' }] } as never);
    // Variant 7 is replaced by its newer version and 12 is added beside it.
    const again = AddonVariantsReducer(loaded, { type: PRODUCT_VARIANT_LOADED, variants: [{ id: '7', gid: 'g7', title: 'b' }, { id: '12', gid: 'g12' }] } as never);
    expect(Object.keys(again.productVariants)).toEqual(['7', '12']);
    expect(again.productVariants['7'].title).toBe('b');
    expect(AddonVariantsReducer(again, { type: PRODUCT_VARIANT_LOADED, variants: [], missingIds: [] } as never)).toBe(again);
  });

  // The answer function receives the query's variables, so a test controls both what is returned
  // and when.
  function storeWith(answer: (variables: { ids: string[] }) => Promise<unknown>) {
    const query = vi.fn(({ variables }: { variables: { ids: string[] } }) => answer(variables));
    const test = createTestStore({
      state: { shopify: { apiClient: { query }, activeCountry: 'FR', activeLanguage: 'EN' }, shopifyAuth: {} },
      slices: { addonProductVariants: AddonVariantsReducer },
    });
    // A function rather than a value, so each call reads the slice as it is at that moment.
    return { ...test, query, slice: () => test.store.getState().addonProductVariants as ReturnType<typeof AddonVariantsReducer> };
  }

  it('asks in context; ids in flight are not asked again; a deleted variant is never asked again', async () => {
    let release: () => void = () => {};
    const { dispatch, query, slice } = storeWith(
      (variables) =>
        new Promise((resolve) => {
          // The reply is held back until the test calls release, which keeps the first load in
          // flight. The id ending in "/9" is answered with null, as for a deleted variant.
          release = () => resolve({ data: { nodes: variables.ids.map((gid) => (gid.endsWith('/9') ? null : { id: gid, title: 'T', price: { amount: '3.00', currencyCode: 'USD' } })) } });
        }),
    );
    const first = dispatch(loadAddonProductVariants(['gid://shopify/ProductVariant/8', '9']));
    // The loader awaits the query document before it calls the client, so the call is not there at
    // once. Waiting for it also ensures that release has been set.
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    // "8" is the id that went out as a global id above, so the in-flight check must work on
    // normalised ids.
    expect(await dispatch(loadAddonProductVariants(['8', '9']))).toBeUndefined();
    expect(query).toHaveBeenCalledTimes(1);
    expect(query.mock.calls[0][0]).toMatchObject({ variables: { ids: ['gid://shopify/ProductVariant/8', 'gid://shopify/ProductVariant/9'], country: 'FR', language: 'EN', buyer: null } });
    release();
    expect(await first).toEqual([{ id: '8', gid: 'gid://shopify/ProductVariant/8', title: 'T', price: { amount: '3.00', currencyCode: 'USD' } }]);
    expect(slice().missingVariantIds).toEqual(['9']);
    const held = slice();
    // 9 is now recorded as missing and "nonsense" is no id, so nothing is left to ask: no query is
    // sent and the slice keeps its identity.
    expect(await dispatch(loadAddonProductVariants(['9', 'nonsense']))).toBeUndefined();
    expect(query).toHaveBeenCalledTimes(1);
    expect(slice()).toBe(held);
  });

  it('a failed load stores nothing and may be asked again', async () => {
    const { dispatch, query, slice } = storeWith(() => Promise.reject(new Error('offline')));
    const before = slice();
    expect(await dispatch(loadAddonProductVariants(['8']))).toBeUndefined();
    expect(slice()).toBe(before);
    // A second query can only go out if the rejected load took its id off the in-flight set and
    // did not record it as missing.
    await dispatch(loadAddonProductVariants(['8']));
    expect(query).toHaveBeenCalledTimes(2);
  });
});
