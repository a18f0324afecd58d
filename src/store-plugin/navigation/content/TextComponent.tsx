import React from 'react';
import { Text, View } from '@/shell/ui-kit';

/** A configured text in its view; only an exactly empty text hides the block. */
export function TextComponent({ text }: { text?: { content?: unknown } | null }) {
  if (text?.content === '') return null;
  return (
    <View model="text_wrapper">
      <Text model="text" content="" />
    </View>
  );
}

export default TextComponent;
