import { isRecord } from '@/runtime';
import { UNKNOWN_ERROR } from '../customerActionResult';

/** What an account action's result shows on its form. */
export interface FormOutcome {
  /** [field, message] pairs for the messages under fields. */
  fields: [string, string][];
  /** The form-level message (banner). */
  banner?: string;
}

export interface OutcomeRules {
  /** The result type whose user errors go to the fields. */
  failed: string;
  /** Which element of an error's `field` path names the form field. */
  fieldIndex: 0 | 1;
  /** The banner for a thrown failure (an "UNKNOWN_ERROR" result, or none when `missing` says so). */
  unknown: string;
  /** Form fields; an error naming another one goes to the banner. All names count when absent. */
  formFields?: readonly string[];
  /** Whether a missing result counts as a thrown failure. */
  missingIsUnknown?: boolean;
}

/** The messages of a result: user errors under their fields, the first without one in the banner. */
export function formOutcome(result: unknown, rules: OutcomeRules): FormOutcome {
  const record = isRecord(result) ? result : undefined;
  if (!record) return rules.missingIsUnknown ? { fields: [], banner: rules.unknown } : { fields: [] };
  if (record.type === UNKNOWN_ERROR) return { fields: [], banner: rules.unknown };
  if (record.type !== rules.failed) return { fields: [] };
  const fields: [string, string][] = [];
  let banner: string | undefined;
  for (const error of Array.isArray(record.errors) ? record.errors : []) {
    if (!isRecord(error) || typeof error.message !== 'string' || error.message === '') continue;
    const path = Array.isArray(error.field) ? error.field : [];
    const name = path[rules.fieldIndex];
    const known = typeof name === 'string' && name !== '' && (!rules.formFields || rules.formFields.includes(name));
    if (known) fields.push([name, error.message]);
    else banner ??= error.message;
  }
  return banner === undefined ? { fields } : { fields, banner };
}
