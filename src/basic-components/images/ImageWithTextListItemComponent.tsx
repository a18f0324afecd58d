import React from 'react';
import { BaseView, Image, ListItem, Text } from '@/shell/ui-kit';

/** A list row with a picture over a title and a subtitle, templates over the scope. */
export function ImageWithTextListItemComponent({ action }: { action?: unknown }) {
  return (
    <ListItem containerStyle={{ padding: 0 }} action={action} testID="image-with-text-list-item">
      <BaseView width="100%">
        <Image configModel="image" size="fluid" aspectRatio={2} />
        <Text configModel="title" textAlign="left" fontScale={1.1} m={5} fontWeight="400" />
        <Text configModel="subtitle" textAlign="left" fontScale={0.9} m={5} mt={0} />
      </BaseView>
    </ListItem>
  );
}

export default ImageWithTextListItemComponent;
