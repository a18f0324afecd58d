/*
 * Checks which field labels a discount application, with a case for each of the three application
 * types and for missing input. The manual case carries a code as well, so a lookup that preferred
 * whatever code is present would fail.
 */
import { describe, expect, it } from 'vitest';
import { getDiscountCode } from './getDiscountCode';

describe('getDiscountCode', () => {
  it.each([
    ['a code application gives its code, not its title', { __typename: 'DiscountCodeApplication', code: 'SAVE10', title: 'Ten off' }, 'SAVE10'],
    ['an automatic discount gives its title', { __typename: 'AutomaticDiscountApplication', title: 'Spring sale' }, 'Spring sale'],
    ['a manual discount gives its title', { __typename: 'ManualDiscountApplication', title: 'Staff', code: 'X' }, 'Staff'],
    ['nothing gives nothing', undefined, undefined],
    ['null gives nothing', null, undefined],
  ])('%s', (_name, application, label) => expect(getDiscountCode(application)).toBe(label));
});
