/*
 * Checks `variantLines` against a table of cart lines: a default variant, a real one, and one with
 * a selling plan and attributes. The last case fixes the order of title, plan and attributes, and
 * shows that braces in a value come through as plain text.
 */
import { describe, expect, it } from 'vitest';
import { variantLines } from './lineTexts';

describe('variant lines of a cart line', () => {
  it.each([
    ['a default variant shows nothing', { variant: { title: 'Default Title', selectedOptions: [{ name: 'Title', value: 'Default Title' }] } }, []],
    ['a real variant shows its title', { variant: { title: 'Red / M', selectedOptions: [{ name: 'Color', value: 'Red' }] } }, ['Red / M']],
    ['selling plan, then attributes in order, grouping keys hidden', {
      variant: { title: 'Red', selectedOptions: [{ name: 'Color', value: 'Red' }] },
      sellingPlanAllocation: { sellingPlan: { name: 'Monthly' } },
      customAttributes: [{ key: '__groupId', value: 'g' }, { key: 'Engraving', value: 'A' }, { key: '__parentGroupId', value: 'g' }, { key: 'Wrap', value: '{{x}}' }],
    }, ['Red', 'Monthly', 'Engraving: A', 'Wrap: {{x}}']],
  ])('%s', (_name, line, expected) => {
    expect(variantLines(line)).toEqual(expected);
  });
});
