import React from 'react';
import { Text, View } from '@/shell/ui-kit';

/** A form-level message in the danger colour inside a danger border; nothing without one. */
export function FormBanner({ message }: { message?: unknown }) {
  if (typeof message !== 'string' || message === '') return null;
  return (
    <View testID="form-error-banner" borderWidth={1} borderColor="danger" borderRadius={5} padding="sm" marginBottom="md">
      <Text literal content={message} color="danger" />
    </View>
  );
}
