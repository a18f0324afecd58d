/*
 * Runs `sheetErrors` over a table of error lists with two accepted keys, `discountCode` and
 * `discountCodes`. The whole result is compared, so the text under the input and the order of the
 * other messages are both checked.
 */
import { describe, expect, it } from 'vitest';
import { sheetErrors } from './sheetErrors';

describe('sheet errors', () => {
  it.each([
    ['none', [], { field: undefined, others: [] }],
    ['the API key goes under the input', [{ field: ['discountCodes'], message: 'Not valid' }], { field: 'Not valid', others: [] }],
    ['a later error of a key wins', [{ field: ['discountCode'], message: 'first' }, { field: ['discountCode', '0'], message: 'second' }], { field: 'second', others: [] }],
    ['others become the form message', [{ field: ['cartId'], message: 'Gone' }, { message: 'Throttled' }], { field: undefined, others: ['Gone', 'Throttled'] }],
  ])('%s', (_name, errors, expected) => expect(sheetErrors(errors, ['discountCode', 'discountCodes'])).toEqual(expected));
});
