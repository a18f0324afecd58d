import React from 'react';
import { View } from '@/shell/ui-kit';

/** A sign-in screen still to come: its header and back control, nothing below. */
export function StandInScreen() {
  return <View flex={1} backgroundColor="gray-100" testID="auth-stand-in-screen" />;
}
