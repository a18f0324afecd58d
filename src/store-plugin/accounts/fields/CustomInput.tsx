import React from 'react';
import { TextInput } from 'react-native';
import { useTheme } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';

export interface CustomInputProps {
  field: { name: string; value?: unknown; onBlur?: () => void };
  form: { errors?: Record<string, unknown>; setFieldValue(name: string, value: unknown): void };
  /** Rendered as a template ("{{t 'EMAIL_LABEL'}}"). */
  label?: string;
  placeholder?: string;
  fieldInfo?: { placeholder?: string };
  /** When editing ends, the value loses its leading and trailing blanks. */
  trim?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  secureTextEntry?: boolean;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The error text under a field's name, read as a plain key. */
export function errorUnder(errors: Record<string, unknown> | undefined, name: string): string | undefined {
  const entry = errors?.[name];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** A one-line text field bound to a form; the form's schema validates it. */
export function CustomInput({ field, form, label, placeholder, fieldInfo, trim = false, readOnly = false, disabled = false, secureTextEntry }: CustomInputProps) {
  const theme = useTheme();
  const error = errorUnder(form.errors, field.name);
  const testID = `custom-input-${field.name}`;
  const value = asText(field.value);
  const background = disabled ? 'gray-100' : error ? 'danger-50' : 'gray-0';
  return (
    <View testID={testID} marginBottom="md" style={disabled ? { opacity: 0.7 } : undefined}>
      {label ? <Text content={label} fontSize="sm" color="gray-500" paddingBottom={5} /> : null}
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={(text) => form.setFieldValue(field.name, text)}
        onEndEditing={() => {
          if (trim) form.setFieldValue(field.name, value.trim());
        }}
        onBlur={() => {
          // The web input has no end-of-editing event of its own: leaving it ends the editing.
          if (trim) form.setFieldValue(field.name, value.trim());
          field.onBlur?.();
        }}
        placeholder={placeholder ?? fieldInfo?.placeholder}
        placeholderTextColor={theme.colors['gray-400']}
        editable={!readOnly && !disabled}
        secureTextEntry={!!secureTextEntry}
        autoCapitalize="none"
        style={{
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 5,
          width: '100%',
          fontSize: 16,
          padding: 10,
          height: 48,
          color: theme.colors['gray-950'],
          borderColor: error ? theme.colors.danger : theme.colors['gray-300'],
          backgroundColor: theme.colors[background],
        }}
      />
      {error ? <Text testID={`${testID}-error`} content={error} literal fontSize="xs" color="danger" paddingTop={4} /> : null}
    </View>
  );
}
