/*
 * Draws a full-width button that treats disabled and busy as one state: a set `disabled` blocks
 * presses, greys the background, swaps the title for a spinner and tells accessibility tools both
 * things.
 */
import React from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { Text } from '@/shell/ui-kit';

export interface FormSubmitButtonProps {
  /**
   * Not called while `disabled` is set.
   */
  onPress?: () => void;
  /** Also means busy: a spinner, no presses. */
  disabled?: boolean;
  /**
   * Gives way to the spinner while disabled, so it must not carry information needed then.
   */
  title?: string;
  testID?: string;
}

/** The kit's wide, round submit button. */
export function FormSubmitButton({ onPress, disabled, title, testID }: FormSubmitButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!!disabled}
      accessibilityState={{ disabled: !!disabled, busy: !!disabled }}
      style={{
        width: '100%',
        marginTop: 8,
        borderRadius: 51,
        height: 50,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: disabled ? theme.colors.gray : theme.colors.primary,
      }}
    >
      {disabled ? <ActivityIndicator color={theme.colors.white} /> : <Text content={title} fontWeight="600" color="white" />}
    </Pressable>
  );
}
