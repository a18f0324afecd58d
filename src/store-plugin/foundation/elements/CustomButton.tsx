/*
 * Draws a full-width form button whose colour, content and pressability follow from two flags
 * passed by the caller; it keeps no state of its own.
 */
import React from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { Text } from '@/shell/ui-kit';

export interface CustomButtonProps {
  onPress?: () => void;
  title?: string;
  isSubmitting?: boolean;
  isDirty?: boolean;
  testID?: string;
}

/** Form button: pressable only when the form is dirty and not submitting. */
export function CustomButton({ onPress, title, isSubmitting, isDirty, testID }: CustomButtonProps) {
  const theme = useTheme();
  // An omitted isDirty counts as not dirty, so a caller that leaves it out gets a grey button that
  // takes no press.
  const disabled = !!isSubmitting || !isDirty;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={{
        width: '100%',
        marginTop: 8,
        height: 50,
        borderRadius: 51,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: disabled ? theme.colors.gray : theme.colors.primary,
      }}
    >
      {isSubmitting ? <ActivityIndicator /> : <Text content={title} fontWeight="600" color="white" />}
    </Pressable>
  );
}
