/*
 * Draws the divider used between list rows; the colour has a default, while margins left out are
 * passed on as undefined.
 */
import React from 'react';
import { View } from '@/shell/ui-kit';

export interface ItemSeperatorProps {
  borderColor?: string;
  marginHorizontal?: number;
  marginBottom?: number;
}

/** A full-width line 1 point high. */
export function ItemSeperator({ borderColor = 'gray-shade-200', marginHorizontal, marginBottom }: ItemSeperatorProps) {
  return <View height={1} width="100%" backgroundColor={borderColor} mx={marginHorizontal} marginBottom={marginBottom} />;
}
