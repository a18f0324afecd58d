import React from 'react';
import { BaseView, Image } from '@/shell/ui-kit';

/** One picture at full width, bound to "image". */
export function ImageComponent() {
  return (
    <BaseView testID="image-block">
      <Image model="image" size="fluid" />
    </BaseView>
  );
}

export default ImageComponent;
