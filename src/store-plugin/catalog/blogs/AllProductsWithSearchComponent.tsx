import React from 'react';
import { useComponentData } from '@/runtime';
import { Text } from '@/shell/ui-kit';

const FALLBACK = 'This is AllProductsWithSearch. test';

/** One text: the block data's `description` when it sets a content, else a fixed text. */
export function AllProductsWithSearchComponent() {
  const { data } = useComponentData();
  const description = data?.description as { content?: unknown } | undefined;
  const content = description?.content;
  const hasContent = content !== undefined && content !== null && content !== '';
  return hasContent ? <Text testID="all-products-with-search" model="description" /> : <Text testID="all-products-with-search" dataModel={null} configModel="description_config" literal content={FALLBACK} />;
}

export default AllProductsWithSearchComponent;
