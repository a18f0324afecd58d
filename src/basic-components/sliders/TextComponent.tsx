import React from 'react';
import { Text, View } from '@/shell/ui-kit';

/** One text of the block data, rendered as a template with the style of "text_config". */
export function TextComponent() {
  return (
    <View testID="text-block">
      <Text model="text" />
    </View>
  );
}

export default TextComponent;
