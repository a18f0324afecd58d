/*
 * Shows one labelled box for a boolean form value; a tap writes the opposite of what is shown to
 * the field's path, and an error at that path appears in the same row.
 */
import React from 'react';
import { View } from '@/shell/ui-kit';
import type { FieldProps } from './types';
import { CheckboxControl } from './CheckboxControl';
import { FieldError, fieldError, fieldTestId } from './fieldParts';

/** "single-checkbox": true or false, its label beside the box. */
export function SingleCheckbox(props: FieldProps) {
  const { label, field, form, literal, accessibilityLabel } = props;
  const testID = fieldTestId(props);
  // Only a stored boolean true ticks the box; 1 or "true" shows it unticked, and the next tap
  // stores true.
  const checked = field?.value === true;
  return (
    <View testID={testID} flexDirection="row" alignItems="center">
      <CheckboxControl
        testID={`${testID}-option-true`}
        text={label}
        accessibilityLabel={typeof accessibilityLabel === 'string' ? accessibilityLabel : undefined}
        square
        checked={checked}
        onPress={() => field?.name !== undefined && form.setFieldValue(field.name, !checked)}
      />
      <FieldError error={fieldError(props)} testID={testID} literal={literal} />
    </View>
  );
}
SingleCheckbox.selector = 'single-checkbox';
