/*
 * Hands its props to `SwatchSelect` and supplies only the drawing of one option. A literal field
 * passes the address as a `source` object, undefined without an address; otherwise it goes in as
 * `src`.
 */
import React from 'react';
import { Image } from '@/shell/ui-kit';
import type { FieldProps } from './types';
import { SwatchSelect } from './SwatchSelect';

/** "image-select": picture swatches, no labels. */
export function ImageSelect(props: FieldProps) {
  return (
    <SwatchSelect
      props={props}
      kind="ImageSelect"
      renderOption={(option) => (
        <Image
          size="xs"
          aspectRatio={1}
          {...(props.literal ? { source: option.imageUrl ? { uri: option.imageUrl } : undefined } : { src: option.imageUrl })}
        />
      )}
    />
  );
}
ImageSelect.selector = 'image-select';
