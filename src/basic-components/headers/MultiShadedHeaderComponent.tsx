import React from 'react';
import { Avatar, Text, View } from '@/shell/ui-kit';

/** A grey band over a white panel, a round picture across their border and the title under it. */
export function MultiShadedHeaderComponent({ title }: { title?: { content?: unknown } | null }) {
  return (
    <View model="container" testID="multi-shaded-header">
      <View model="content_wrapper">
        <View model="avatar_wrapper">
          <Avatar model="avatar" rounded />
        </View>
        {title?.content === '' ? null : <Text model="title" numberOfLines={1} />}
      </View>
    </View>
  );
}

export default MultiShadedHeaderComponent;
