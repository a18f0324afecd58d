/*
 * Two flex containers: one lays its children out in a row, the other grows in proportion to its
 * span.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

// Stand-ins until the kit offers Row and Col.
export function Row({ style, ...rest }: ViewProps) {
  return <View style={[{ flexDirection: 'row' }, style]} {...rest} />;
}

export function Col({ span, style, ...rest }: ViewProps & { span?: number }) {
  // Spans 4 and 8 share the free width 1:2; a missing, zero or non-finite span leaves the column
  // at its content's size.
  const grow = typeof span === 'number' && Number.isFinite(span) && span > 0 ? span : 0;
  return <View style={[{ flexDirection: 'column', flexGrow: grow, flexBasis: grow ? 0 : 'auto' }, style]} {...rest} />;
}
