/*
 * Decides which fields the review form shows, what they start with and which messages a submission
 * gets. A client's postReviewFields pass through shownReviewFields, and that result is what
 * reviewFormErrors takes as the shown fields, so a hidden field can never block a submission.
 */
import { string } from 'yup';
import type { ReviewField } from '../../foundation/reviews/types';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The form's fields in their fixed order, those the client names. */
export const REVIEW_FIELD_ORDER: readonly ReviewField[] = ['rating', 'title', 'body', 'images', 'name', 'email'];

export function shownReviewFields(postReviewFields: readonly string[] | undefined): ReviewField[] {
  // Filtering the fixed order drops unknown and repeated names: ['email', 'rating', 'x'] gives
  // ['rating', 'email'].
  const named = new Set(postReviewFields ?? []);
  return REVIEW_FIELD_ORDER.filter((field) => named.has(field));
}

export function initialReviewValues(customer: { displayName?: unknown; email?: unknown } | null | undefined): Record<string, unknown> {
  // Customer data is untyped, so anything but a string starts as an empty input.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { rating: 5, title: '', body: '', name: text(customer?.displayName), email: text(customer?.email) };
}

const emailRule = string().email();
/**
 * Text of spaces only counts as empty; the number 0 does not.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The messages of a submission, translated now, for the shown fields that fail. */
export function reviewFormErrors(values: Record<string, unknown>, shown: readonly ReviewField[], t: Translate): Record<string, string> {
  // The label is translated first, then placed inside the translated sentence.
  const required = (labelKey: string) => t('FORM_VALIDATION_REQUIRED_FIELD_ERROR_MESSAGE', { field_name: t(labelKey) });
  const errors: Record<string, string> = {};
  if (shown.includes('name') && isEmpty(values.name)) errors.name = required('ADD_REVIEW_FORM_REVIEW_NAME_INPUT_LABEL');
  if (shown.includes('email')) {
    // The format is checked only on a filled address, so the field gets one message at a time.
    if (isEmpty(values.email)) errors.email = required('ADD_REVIEW_FORM_REVIEW_EMAIL_INPUT_LABEL');
    else if (!emailRule.isValidSync(values.email)) errors.email = t('FORM_VALIDATION_VALID_ERROR_MESSAGE', { field_name: t('EMAIL_LABEL') });
  }
  if (shown.includes('body') && isEmpty(values.body)) errors.body = required('ADD_REVIEW_FORM_REVIEW_INPUT_LABEL');
  return errors;
}
