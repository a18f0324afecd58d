/*
 * Holds what the field components share: the test id, the lookup of an error by path, and the
 * small error and help texts.
 */
import React from 'react';
import { Text } from '@/shell/ui-kit';
import type { FieldProps, ValuePath } from './types';
import { valueAtPath } from './valuePath';

/** The element ids of a field: "field-" and its id (else its path). */
export function fieldTestId(props: { id?: unknown; name?: ValuePath }): string {
  // A path of ['a', 0] gives "field-a.0"; with neither id nor name the result is just "field-".
  const key = props.id ?? (Array.isArray(props.name) ? props.name.join('.') : props.name) ?? '';
  return `field-${String(key)}`;
}

/** The error text at the field's own path, if any. */
export function fieldError(props: Pick<FieldProps, 'field' | 'form'>): string | undefined {
  const name = props.field?.name;
  if (name === undefined) return undefined;
  const entry = valueAtPath(props.form?.errors, name);
  // An object or array of nested errors at this path is ignored, since only text can be shown.
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

export function FieldError({ error, color = 'danger', testID, literal }: { error?: string; color?: string; testID: string; literal?: boolean }) {
  if (!error) return null;
  return <Text testID={`${testID}-error`} content={error} literal={literal} fontSize="xs" color={color} />;
}

export function FieldHelp({ text, literal }: { text?: unknown; literal?: boolean }) {
  // Configured help of another type renders nothing instead of reaching `Text`.
  if (typeof text !== 'string' || text === '') return null;
  return <Text content={text} literal={literal} fontSize="xs" color="gray-500" />;
}
