/*
 * Renders a labelled text input whose text goes to the form on every change. A single-line input
 * shows the form's value directly, while a multi-line one shows `ownText`, a local copy. The ref
 * `typed` remembers the last text this input produced or took over, which is how the effect tells
 * an echo of the user's typing from a value set elsewhere. Errors come out as plain text or, on
 * request, as HTML.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import { HtmlRenderer } from '@/platform/HtmlRenderer';
import type { FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, FieldHelp, fieldError, fieldTestId } from './fieldParts';

/**
 * Only undefined and null become an empty text; 0 shows as "0" and false as "false".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "text": the kit's text input, one line or several. */
export function InputText(props: FieldProps) {
  const {
    label,
    labelType = 'bold',
    placeholder,
    fieldInfo,
    helptext,
    maxLength,
    multiline = false,
    keyboardType,
    secureTextEntry = false,
    renderErrorAsHTML = false,
    onSubmitEditing = false,
    inputRef,
    inputHeight = 54,
    marginBottom = 0,
    field,
    form,
    literal,
  } = props;
  const theme = useTheme();
  // Needed only by the HTML error, which must be told its content width.
  const { width } = useWindowDimensions();
  const testID = fieldTestId(props);
  const error = fieldError(props);
  const value = asText(field?.value);

  // A multi-line input keeps its own text while typing; values the form sets from elsewhere (seeding, reset) replace it.
  const [ownText, setOwnText] = useState(value);
  // A ref and not state, since changing it must not cause a render.
  const typed = useRef(value);
  // Typing "abc" sets `typed` to "abc"; when the form returns "abc" the two match and nothing
  // happens. A reset to "" differs from "abc", so both the ref and the shown text are replaced.
  useEffect(() => {
    if (multiline && value !== typed.current) {
      typed.current = value;
      setOwnText(value);
    }
  }, [multiline, value]);

  const onChangeText = (text: string) => {
    // Set before the form is told, so that the value coming back is already known as the user's
    // own.
    typed.current = text;
    if (multiline) setOwnText(text);
    // Without a field name nothing reaches the form.
    if (field?.name !== undefined) form.setFieldValue(field.name, text);
  };
  // The field's own `placeholder` wins even when it is an empty text, as `??` passes over only
  // null and undefined.
  const shownPlaceholder = (placeholder ?? (fieldInfo as { placeholder?: unknown } | undefined)?.placeholder) as string | undefined;

  return (
    <View testID={testID} marginBottom={marginBottom as number}>
      <FieldLabel label={label} labelType={labelType} literal={literal} />
      <TextInput
        testID={`${testID}-input`}
        ref={inputRef as React.Ref<TextInput>}
        value={multiline ? ownText : value}
        onChangeText={onChangeText}
        placeholder={shownPlaceholder}
        placeholderTextColor={theme.colors['gray-400']}
        maxLength={typeof maxLength === 'number' ? maxLength : undefined}
        multiline={!!multiline}
        keyboardType={keyboardType as KeyboardTypeOptions | undefined}
        secureTextEntry={!!secureTextEntry}
        onSubmitEditing={() => {
          // `onSubmitEditing` is a switch here, not a callback: when it is truthy, the keyboard's
          // submit key submits the whole form, provided the form has `handleSubmit`.
          if (onSubmitEditing && typeof form?.handleSubmit === 'function') form.handleSubmit();
        }}
        style={{
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 5,
          width: '100%',
          fontSize: 16,
          fontWeight: '600',
          padding: 10,
          color: theme.colors['gray-950'],
          height: multiline ? 100 : (inputHeight as number),
          textAlignVertical: multiline ? 'top' : undefined,
          borderColor: error ? theme.colors.danger : theme.colors['gray-300'],
          backgroundColor: error ? theme.colors['danger-shade-50'] : theme.colors['gray-0'],
        }}
      />
      {error && renderErrorAsHTML ? (
        <View testID={`${testID}-error`} marginTop={5}>
          <HtmlRenderer source={{ html: error }} contentWidth={width} baseStyle={{ color: theme.colors.danger }} />
        </View>
      ) : (
        <FieldError error={error} testID={testID} literal={literal} />
      )}
      <FieldHelp text={helptext} literal={literal} />
    </View>
  );
}
InputText.selector = 'text';
