/*
 * Validates sample values against the rules generated for single fields, then checks how rules for
 * several fields nest by value path. Failures are compared by message text, so the translated
 * message and its field name are tested along with the verdict.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18nInstance } from '../i18n/i18nInstance';
import { generateValidationRuleForField, generateValidationRuleForFields } from './validationRules';
import { valuePathSegments } from './valuePathSegments';

/**
 * Returns the message of the failed validation, or `undefined` when the value passes. `extra` is
 * spread last and can override the type, label or `required`.
 */
const failure = (type: string, value: unknown, extra: Record<string, unknown> = {}) => {
  try {
    generateValidationRuleForField({ type, label: 'Colour', required: true, ...extra }).validateSync(value);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('validation rules of configured fields', () => {
  // The text must be in the instance before any rule fails, because the message is looked up at
  // that moment.
  beforeAll(() => {
    i18nInstance.addResource('default', 'common', 'FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', '{{field_name}} is required');
  });

  // The last column says whether the value passes. Telling cases are 0, which counts as a choice,
  // and `[1]`, which is no complete range.
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['text', '', {}, false],
    ['text', '   ', {}, false],
    ['text', 'x', {}, true],
    ['button-select', undefined, {}, false],
    ['button-select', 0, {}, true],
    ['checkbox-select', [], { multiple: true }, false],
    ['checkbox-select', ['A'], { multiple: true }, true],
    ['single-checkbox', false, {}, false],
    ['single-checkbox', true, {}, true],
    ['price-range', [1], {}, false],
    ['price-range', [1, 9], {}, true],
    ['file', '', {}, false],
    ['static-html-content', undefined, {}, true],
  ])('required %s with %j passes: %s', (type, value, extra, passes) => {
    expect(failure(type, value, extra)).toBe(passes ? undefined : 'Colour is required');
  });

  it('accepts anything when not required', () => {
    expect(() => generateValidationRuleForField({ type: 'text', label: 'x' }).validateSync(undefined)).not.toThrow();
  });

  it('nests rules by value path, a list element whole', () => {
    const schema = generateValidationRuleForFields([
      { type: 'text', name: 'contact.email', label: 'E-mail', required: true },
      { type: 'text', name: ['a.b'], label: 'AB', required: true },
    ]);
    // The dotted string opens a level `contact`, whereas the list element `a.b` stays one key with
    // a dot in it.
    expect(Object.keys(schema.fields)).toEqual(['contact', 'a.b']);
    expect(() => schema.validateSync({ contact: { email: 'x' }, 'a.b': 'y' })).not.toThrow();
    expect(valuePathSegments(['a.b', 'c'])).toEqual(['a.b', 'c']);
    expect(valuePathSegments('a.b')).toEqual(['a', 'b']);
  });
});
