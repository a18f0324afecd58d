/*
 * Draws a pressable outlined pill that runs the given action.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { Text } from '@/shell/ui-kit';

/** A full-width pill with an outline; the title is a template. */
export function OutlinedButton({ title, action, testID }: { title: string; action(): void; testID?: string }) {
  // The border needs the colour value from the theme, while Text takes the colour's name. A radius
  // of 50 exceeds half the height, 25, so the ends are fully round.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={action}
      style={{ width: '100%', height: 50, borderRadius: 50, borderWidth: 1, borderColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text content={title} color="primary" fontWeight="600" />
    </Pressable>
  );
}
