import React from 'react';
import { View } from 'react-native';
import { Text } from '@/shell/ui-kit/Text';

/** The lazily loaded fixture block: its code is a chunk of its own. */
export default function FixtureLazy({ text, testID }: { text?: string; testID?: string }) {
  return (
    <View style={{ minHeight: 80, justifyContent: 'center', paddingHorizontal: 16 }}>
      <Text testID={testID || 'fixture-lazy'}>{text ?? ''}</Text>
    </View>
  );
}
