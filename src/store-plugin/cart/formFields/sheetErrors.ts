import type { UserError } from '../../foundation/userErrors';

export interface SheetErrors {
  /** The message shown under the input. */
  field?: string;
  /** Messages of other keys, shown as the form's message. */
  others: string[];
}

/**
 * The errors of an operation for a sheet with one input: keyed by the first element of each
 * `field` path (a later error of a key wins); the keys in `fieldKeys` go under the input.
 */
export function sheetErrors(errors: readonly UserError[] | undefined, fieldKeys: readonly string[]): SheetErrors {
  const byKey = new Map<string, string>();
  for (const error of errors ?? []) {
    const first = Array.isArray(error.field) ? error.field[0] : undefined;
    const key = typeof first === 'string' && first !== '' ? first : '';
    byKey.set(key, typeof error.message === 'string' ? error.message : '');
  }
  let field: string | undefined;
  const others: string[] = [];
  for (const [key, message] of byKey) {
    if (fieldKeys.includes(key)) field = message;
    else if (message !== '') others.push(message);
  }
  return { field, others };
}
