/*
 * Lays out a wrapping row of pressable options with a label above and error and help text below.
 * The caller supplies each option's picture through `renderOption`, while this component handles
 * the border, the accessibility state and the tap. A tap passes through `nextValue`, whose result
 * depends on `kind`, and goes to the form; the new choice shows once the form hands back an
 * updated `field.value`.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import type { FieldOption, FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, FieldHelp, fieldError, fieldTestId } from './fieldParts';
import { isChosen, nextValue } from './nextValue';
import { valueAtPath } from './valuePath';

/** The swatch rows of `ColorSelect` and `ImageSelect`. */
export function SwatchSelect({ props, kind, renderOption }: { props: FieldProps; kind: 'ColorSelect' | 'ImageSelect'; renderOption(option: FieldOption): React.ReactNode }) {
  const { label, labelType, options, helptext, multiple, field, form, literal } = props;
  const theme = useTheme();
  const testID = fieldTestId(props);
  // Without a path nothing is shown as chosen and taps store nothing.
  const hasPath = field?.name !== undefined;
  return (
    <View testID={testID}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      <View flexDirection="row" flexWrap="wrap">
        {(Array.isArray(options) ? options : []).map((option) => {
          // `multiple` may be undefined, hence the conversion to a boolean.
          const chosen = hasPath && isChosen(field.value, option.value, !!multiple);
          return (
            <View key={String(option.value)} marginRight="xxs" marginBottom="xxs">
              <Pressable
                testID={`${testID}-option-${String(option.value)}`}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={option.label !== undefined && option.label !== '' ? option.label : String(option.value)}
                onPress={() => {
                  if (!hasPath) return;
                  // The next value is built from the form's values at the path, not from
                  // `field.value`, which only decides what is shown as chosen.
                  const current = valueAtPath(form.values, field.name);
                  // `options` goes along so that a multiple choice can be stored in option order,
                  // whatever the order of taps.
                  form.setFieldValue(field.name!, nextValue(kind, { current, tapped: option.value, multiple: !!multiple, options }));
                }}
                style={{
                  borderWidth: 1,
                  borderStyle: 'solid',
                  borderColor: chosen ? theme.colors['gray-1100'] : theme.colors['gray-200'],
                  padding: kind === 'ImageSelect' ? 5 : 0,
                }}
              >
                {renderOption(option)}
              </Pressable>
            </View>
          );
        })}
      </View>
      <FieldError error={fieldError(props)} color={kind === 'ImageSelect' ? 'red' : 'danger'} testID={testID} literal={literal} />
      <FieldHelp text={helptext} literal={literal} />
    </View>
  );
}
