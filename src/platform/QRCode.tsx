/*
 * Turns a value into an SVG data address and shows it as an image. The effect encodes again when
 * the value or a colour changes; size only scales the finished picture.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import QR from 'qrcode';
import { deliverErrorReport } from './errorReports';
import type { QRCodeProps } from './mediaViews.types';

export type { QRCodeProps } from './mediaViews.types';

/** A QR code of `value` drawn as an SVG picture. */
export function QRCode({ value = '', size = 100, color = '#000000', backgroundColor = '#ffffff', testID }: QRCodeProps) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleanup clears this flag, so a slow result for an earlier value cannot replace a newer one.
    let current = true;
    // An empty value is not encoded; it clears the picture.
    if (!value) return setUri(undefined);
    QR.toString(value, { type: 'svg', margin: 1, color: { dark: color, light: backgroundColor } })
      .then((svg) => current && setUri(`data:image/svg+xml;base64,${btoa(svg)}`))
      .catch((error: unknown) => deliverErrorReport({ where: 'QRCode', message: error instanceof Error ? error.message : String(error) }));
    return () => {
      current = false;
    };
  }, [value, color, backgroundColor]);
  return <Image testID={testID} accessibilityLabel="QR code" source={uri ? { uri } : undefined} style={{ width: size, height: size }} />;
}
