import React from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { useTheme } from '@/runtime';
import { Text } from '@/shell/ui-kit';

/** A sheet's wide submit button; its text carries a model key; busy: grey, a white spinner, no presses. */
export function SheetButton({ model, title, busy, onPress, testID }: { model: string; title: string; busy: boolean; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      accessibilityState={{ disabled: busy, busy }}
      style={{ marginTop: 12, height: 50, borderRadius: 51, alignItems: 'center', justifyContent: 'center', backgroundColor: busy ? theme.colors.gray : theme.colors.primary }}
    >
      {busy ? <ActivityIndicator color={theme.colors.white} /> : <Text model={model} content={title} fontWeight="600" color="white" />}
    </Pressable>
  );
}
