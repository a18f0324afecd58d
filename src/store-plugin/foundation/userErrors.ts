import { isRecord } from '@/runtime';

/** A failure the Storefront or customer-account API reports: a top-level error or an entry of `userErrors`. */
export interface UserError {
  message?: string;
  field?: readonly string[] | null;
  code?: string;
  [detail: string]: unknown;
}

/** The form-level key of a failure that names no field. */
export const FORM_ERROR_KEY = '_error';

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/**
 * The errors of a reply: its top-level GraphQL errors when it has any, else the
 * `userErrors` of the operation's payload (`data[payload]`), else an empty list.
 */
export function userErrorsOf(reply: unknown, payload: string): UserError[] {
  if (!isRecord(reply)) return [];
  if (nonEmptyList(reply.errors)) return reply.errors.filter(isRecord<UserError>);
  const result = isRecord(reply.data) ? reply.data[payload] : undefined;
  return isRecord(result) && Array.isArray(result.userErrors) ? result.userErrors.filter(isRecord<UserError>) : [];
}

/**
 * Form field errors by name: each error under the element of its `field` path at
 * `fieldIndex` (1 where inputs are wrapped, as in `customer.email`), errors without
 * that element under "_error"; the first message of a name wins.
 */
export function fieldErrors(errors: readonly UserError[], fieldIndex = 0): Record<string, string> {
  const byField: Record<string, string> = {};
  for (const error of errors) {
    const name = Array.isArray(error.field) ? error.field[fieldIndex] : undefined;
    const key = typeof name === 'string' && name !== '' ? name : FORM_ERROR_KEY;
    if (!Object.hasOwn(byField, key)) byField[key] = typeof error.message === 'string' ? error.message : '';
  }
  return byField;
}
