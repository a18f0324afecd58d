import React from 'react';
import { Text } from '@/shell/ui-kit';

const LOOKS: Record<string, Record<string, unknown>> = {
  bold: { fontSize: 'lg', fontWeight: 'bold', paddingBottom: 'xxs', color: 'gray-950' },
  small: { fontSize: 'xxs', fontWeight: '400', paddingBottom: 5, color: 'gray-500' },
};

export interface FieldLabelProps {
  label?: string;
  labelType?: string;
  /** Shows the label as given, never as a template. */
  literal?: boolean;
}

/** A field's caption: nothing when empty, else one left-aligned text in the look of `labelType`. */
export function FieldLabel({ label, labelType = 'bold', literal }: FieldLabelProps) {
  if (label === undefined || label === null || label === '') return null;
  return <Text content={label} literal={literal} textAlign="left" {...(LOOKS[labelType] ?? {})} />;
}
