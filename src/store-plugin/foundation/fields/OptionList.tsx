/*
 * Renders one row per option and turns a tap into the form's next value. What is checked comes
 * from `field.value`, but a tap starts from the value found in `form.values` at the field's path;
 * `nextValue` then works out what to store.
 */
import React from 'react';
import { View } from '@/shell/ui-kit';
import type { FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, FieldHelp, fieldError, fieldTestId } from './fieldParts';
import { CheckboxControl } from './CheckboxControl';
import { isChosen, nextValue } from './nextValue';
import { valueAtPath } from './valuePath';

/** The rows of `RadioSelect` and `CheckboxSelect`. */
export function OptionList({ props, kind }: { props: FieldProps; kind: 'RadioSelect' | 'CheckboxSelect' }) {
  // Option values must differ as text, since `String(option.value)` is both row key and test id: 1
  // and "1" would clash.
  const { label, labelType, options, helptext, field, form, literal } = props;
  // A `multiple` prop on a radio field is ignored.
  const multiple = kind === 'CheckboxSelect' && !!props.multiple;
  const testID = fieldTestId(props);
  const hasPath = field?.name !== undefined;
  return (
    <View testID={testID}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      {(Array.isArray(options) ? options : []).map((option) => (
        <View key={String(option.value)} paddingBottom={10}>
          <CheckboxControl
            testID={`${testID}-option-${String(option.value)}`}
            text={option.label}
            square={kind === 'CheckboxSelect'}
            checked={hasPath && isChosen(field.value, option.value, multiple)}
            onPress={() => {
              // Without a field name there is no path to read or write, so rows show unchecked and
              // taps do nothing.
              if (!hasPath) return;
              const current = valueAtPath(form.values, field.name);
              form.setFieldValue(field.name!, nextValue(kind, { current, tapped: option.value, multiple, options }));
            }}
          />
        </View>
      ))}
      <FieldError error={fieldError(props)} color={kind === 'RadioSelect' ? 'red' : 'danger'} testID={testID} literal={literal} />
      <FieldHelp text={helptext} literal={literal} />
    </View>
  );
}
