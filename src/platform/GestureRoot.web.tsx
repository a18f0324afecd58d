import React from 'react';
import { View, type ViewProps } from 'react-native';

/** In the browser the responder system needs no gesture root: a plain view holds the app. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
