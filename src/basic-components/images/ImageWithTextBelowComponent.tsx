/*
 * Fixes OverlayItem to the kind whose caption follows the picture instead of covering it.
 */
import React from 'react';
import { OverlayItem } from './overlayItems';

export function ImageWithTextBelowComponent({ action }: { action?: unknown }) {
  return <OverlayItem kind="below" action={action} />;
}

export default ImageWithTextBelowComponent;
