/*
 * Pins down which errors are picked out of an API reply and how they are spread over form fields.
 */
import { describe, expect, it } from 'vitest';
import { fieldErrors, userErrorsOf } from './userErrors';

const taken = { field: ['input', 'email'], message: 'Email has already been taken', code: 'TAKEN' };

describe('userErrorsOf', () => {
  it.each([
    ['top-level errors come first', { errors: [{ message: 'Throttled' }], data: { customerCreate: { userErrors: [taken] } } }, [{ message: 'Throttled' }]],
    ['else the payload userErrors', { data: { customerCreate: { userErrors: [taken] } } }, [taken]],
    ['an empty top-level list does not hide them', { errors: [], data: { customerCreate: { userErrors: [taken] } } }, [taken]],
    ['a missing payload gives none', { data: { customerCreate: null } }, []],
    ['holes in the list are dropped', { data: { customerCreate: { userErrors: [null, taken, 'x'] } } }, [taken]],
    ['a reply that is no record gives none', 'oops', []],
  ])('%s', (_name, reply, expected) => {
    expect(userErrorsOf(reply, 'customerCreate')).toEqual(expected);
  });
});

describe('fieldErrors', () => {
  // Four shapes of `field`: a two-step path, a one-step path, absent and null.
  const errors = [taken, { field: ['email'], message: 'Invalid' }, { message: 'Try later' }, { field: null, message: 'Blocked' }];

  // At index 1 only the first error has an element, "email"; the other three share "_error", where
  // "Invalid" came first and stays. At index 0 "Blocked" loses to "Try later" in the same way.
  it.each([
    ['keys by the first path element', 0, { input: 'Email has already been taken', email: 'Invalid', _error: 'Try later' }],
    ['keys by the second path element in wrapped inputs', 1, { email: 'Email has already been taken', _error: 'Invalid' }],
  ])('%s', (_name, index, expected) => {
    expect(fieldErrors(errors, index)).toEqual(expected);
  });
});
