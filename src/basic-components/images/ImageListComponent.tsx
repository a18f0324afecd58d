import React from 'react';
import { Actionable, BaseView, Image } from '@/shell/ui-kit';

/** A pressable picture at full width; "image.src" is a template over the scope. */
export function ImageListComponent({ action }: { action?: unknown }) {
  return (
    <Actionable action={action}>
      <BaseView>
        <Image configModel="image" size="fluid" />
      </BaseView>
    </Actionable>
  );
}

export default ImageListComponent;
