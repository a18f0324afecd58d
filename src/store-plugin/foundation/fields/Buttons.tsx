/*
 * Draws a field's options as pills and writes the tapped choice back to the form. Rendering takes
 * the chosen state from field.value, while a tap reads the current value out of form.values, lets
 * nextValue work out the result and stores it under the same path. The component holds no
 * selection itself, so the pills change when the form passes a new value.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import type { FieldOption, FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, FieldHelp, fieldError, fieldTestId } from './fieldParts';
import { isChosen, nextValue } from './nextValue';
import { valueAtPath } from './valuePath';

/** "button-select": a wrapping row of pills. */
export function Buttons(props: FieldProps) {
  const { label, labelType, options, helptext, multiple, allowDeselct = true, field, form, literal } = props;
  const theme = useTheme();
  const testID = fieldTestId(props);
  // Without a field name the pills are still drawn, but none counts as chosen and a tap changes
  // nothing.
  const hasPath = field?.name !== undefined;
  const tap = (option: FieldOption) => {
    if (!hasPath) return;
    const current = valueAtPath(form.values, field.name);
    // Only a literal false turns deselection off; null or an omitted prop leaves it on.
    form.setFieldValue(field.name!, nextValue('Buttons', { current, tapped: option.value, multiple: !!multiple, allowDeselct: allowDeselct !== false, options }));
  };
  return (
    <View testID={testID}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      <View model="buttons_options_wrapper">
        <View model="buttons_options" flexDirection="row" flexWrap="wrap">
          {(Array.isArray(options) ? options : []).map((option) => {
            const chosen = hasPath && isChosen(field.value, option.value, !!multiple);
            // A disabled option that is already chosen stays pressable, so a tap on it still
            // reaches nextValue; once it is no longer chosen it is blocked.
            const blocked = !!option.disabled && !chosen;
            // Unavailable is a matter of looks: the pill is dashed, faded and struck through but
            // still takes a press. A blocked pill is dashed and faded without the strike, unless
            // it is unavailable too.
            const dashed = !!option.unavailable || blocked;
            // The key and the test id use the value as text, so option values must differ as
            // strings: 1 and '1' would collide.
            return (
              <View key={String(option.value)} model="variant" marginRight="xxs" marginBottom="xxs">
                <Pressable
                  testID={`${testID}-option-${String(option.value)}`}
                  disabled={blocked}
                  accessibilityState={{ selected: chosen, disabled: blocked }}
                  onPress={() => tap(option)}
                  style={{
                    paddingHorizontal: 15,
                    paddingVertical: 6,
                    borderRadius: 40,
                    borderWidth: 1,
                    borderStyle: dashed ? 'dashed' : 'solid',
                    borderColor: chosen ? theme.colors['gray-1100'] : theme.colors['gray-200'],
                    backgroundColor: chosen ? theme.colors['gray-1100'] : theme.colors['gray-0'],
                  }}
                >
                  <Text
                    model="variant_button_title"
                    content={option.label ?? String(option.value)}
                    literal={literal}
                    fontSize="md"
                    fontWeight="bold"
                    color={chosen ? 'gray-0' : 'gray-1100'}
                    opacity={dashed ? 0.7 : 1}
                    style={option.unavailable ? { textDecorationLine: 'line-through', textDecorationStyle: 'solid' } : undefined}
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
      <FieldError error={fieldError(props)} testID={testID} literal={literal} />
      <FieldHelp text={helptext} literal={literal} />
    </View>
  );
}
Buttons.selector = 'button-select';
