/*
 * Checks how the payload of one add becomes cart lines, from the drawing of a group id to handing
 * the lines to the cart. The conversion cases pass a fixed id source, so the expected lines can be
 * written out whole; the draw has its own cases, run against an overridden random port. The
 * listener cases join the real conversion to a mock cart and look at the outcome: a resolved
 * promise, or a rejection with a given message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePort } from '@/platform/port';
import { random } from '@/platform/random';
import { cartLinesOf, drawGroupId, lineBuilder } from './cartLines';

let restore: (() => void) | undefined;
// Puts the random port back after a case that overrode it; the optional call covers a case that
// ends before any override was made.
afterEach(() => restore?.());

describe('cart lines of an add', () => {
  it.each([
    ['the largest draw', 0xff, '2gosa7pa2gv'],
    ['the smallest draw', 0x00, '0'],
  ])('group id of %s', (_name, byte, expected) => {
    // Fills whatever count is asked for with one byte, which drives the draw to an end of its
    // range: all 0xff must give 2^53 − 1, written 2gosa7pa2gv in base 36, and all zeros must give
    // 0.
    restore = overridePort(random, { bytes: (count: number) => new Uint8Array(count).fill(byte) });
    expect(drawGroupId()).toBe(expected);
  });

  it.each([
    ['no quantity gives one unit and no attributes', {}, [{ variantId: '7', quantity: 1, customAttributes: [] }]],
    [
      'attributes in map order: a text, a list joined, true',
      { quantity: 2, sellingPlanId: '55', customAttributes: { Engraving: 'A', Sizes: ['S', 'M'], Gift: true as const } },
      [{ variantId: '7', quantity: 2, sellingPlanId: '55', customAttributes: [{ key: 'Engraving', value: 'A' }, { key: 'Sizes', value: 'S,M' }, { key: 'Gift', value: 'true' }] }],
    ],
    ['an empty add-on list adds no group', { addonVariants: [] }, [{ variantId: '7', quantity: 1, customAttributes: [] }]],
    [
      'add-ons: the group id last on the main line, each add-on with the quantity and only the parent id',
      { quantity: 3, sellingPlanId: '55', customAttributes: { Engraving: 'A' }, addonVariants: ['8', 'gid://shopify/ProductVariant/9'] },
      [
        { variantId: '7', quantity: 3, sellingPlanId: '55', customAttributes: [{ key: 'Engraving', value: 'A' }, { key: '__groupId', value: 'g1' }] },
        { variantId: '8', quantity: 3, customAttributes: [{ key: '__parentGroupId', value: 'g1' }] },
        { variantId: 'gid://shopify/ProductVariant/9', quantity: 3, customAttributes: [{ key: '__parentGroupId', value: 'g1' }] },
      ],
    ],
  ])('%s', (_name, payload, expected) => {
    expect(cartLinesOf(payload, '7', () => 'g1')).toEqual(expected);
  });

  it.each<[string, string | undefined, () => Promise<boolean>, string | undefined]>([
    ['the cart takes the lines', '7', async () => true, undefined],
    ['the cart answers false', '7', async () => false, 'Failed to add to cart'],
    ['the cart refuses the call', '7', async () => Promise.reject(new Error('quantity is required')), 'quantity is required'],
    ['no resolved variant: nothing is sent', undefined, async () => true, 'Failed to add to cart'],
  ])('the listener when %s', async (_name, variantId, answer, message) => {
    const addLines = vi.fn(answer);
    // An empty payload is enough here, as it still makes one line of one unit when there is a
    // variant.
    const run = lineBuilder(variantId, addLines)({});
    if (message) await expect(run).rejects.toThrow(message);
    else await run;
    // The call count tells a missing variant from a cart that answered false, since both fail with
    // the same message.
    expect(addLines).toHaveBeenCalledTimes(variantId ? 1 : 0);
  });
});
