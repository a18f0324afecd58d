/*
 * Fixes OverlayItem to the kind that lays a caption band along the picture's lower edge.
 */
import React from 'react';
import { OverlayItem } from './overlayItems';

export function ImageWithTextInBottomComponent({ action }: { action?: unknown }) {
  return <OverlayItem kind="bottom" action={action} />;
}

export default ImageWithTextInBottomComponent;
