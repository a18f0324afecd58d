/*
 * Fixes OverlayItem to the kind that centres its caption on a layer over the whole picture.
 */
import React from 'react';
import { OverlayItem } from './overlayItems';

export function ImageWithTextInMiddleComponent({ action }: { action?: unknown }) {
  return <OverlayItem kind="middle" action={action} />;
}

export default ImageWithTextInMiddleComponent;
