/*
 * Supplies the yup rules of the e-mail recovery and password reset forms, along with the settings
 * that describe how a failed action shows in each. The recovery form borrows its e-mail rule from
 * the sign-in form, so a change there changes both forms.
 */
import * as yup from 'yup';
import { loginRules } from '../signIn/loginForm';
import { encodeSegment } from '../../foundation/fields/valuePath';
import { RECOVER_CUSTOMER_FAILED, RESET_CUSTOMER_FAILED } from '../classic/customerActions';
import type { OutcomeRules } from '../profile/formOutcome';

// The recovery and reset forms' rules and how their results show.

export const recoverRules: Record<string, yup.Schema> = { email: loginRules.email };

/**
 * A value that is not a string counts as empty text, so an undefined field fails the tests below
 * instead of throwing on `length`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The text is not trimmed: six blanks pass both password tests, while '' fails 'min' as well as
 * 'required'.
 */
export const resetRules: Record<string, yup.Schema> = {
  password: yup
    .mixed()
    .test('min', 'Password must be at least 6 characters', (value) => text(value).length >= 6)
    .test('required', 'Password is required', (value) => text(value) !== ''),
  confirmPassword: yup
    .mixed()
    .test('required', 'Confirm Password is required', (value) => text(value) !== '')
    .test('match', 'Passwords must match', function match(value) {
      // Values are keyed by encoded segments, so the password is looked up by its encoded name. An
      // empty confirmation passes here and is left to the 'required' test.
      const parent = this.parent as Record<string, unknown>;
      return text(value) === '' || text(value) === text(parent[encodeSegment('password')]);
    }),
};

export const recoverOutcomeRules: OutcomeRules = {
  failed: RECOVER_CUSTOMER_FAILED,
  fieldIndex: 0,
  unknown: 'Cannot send the email at the moment. Please try again later.',
  formFields: ['email'],
  missingIsUnknown: true,
};

export const resetOutcomeRules: OutcomeRules = {
  failed: RESET_CUSTOMER_FAILED,
  fieldIndex: 0,
  unknown: 'Cannot reset password at the moment. Please try again later.',
  formFields: ['password', 'confirmPassword'],
  missingIsUnknown: true,
};

export const INVALID_RESET_LINK = 'This password reset link is not valid. Please request a new one.';

/** The reset link of the page's route: a non-empty text, else nothing. */
export const resetUrlOf = (params: Record<string, unknown>): string | undefined =>
  typeof params.resetUrl === 'string' && params.resetUrl.trim() !== '' ? params.resetUrl : undefined;
