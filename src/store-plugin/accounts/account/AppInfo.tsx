import React from 'react';
import { BUILD_VERSION } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import { buildStamp } from './buildStamp';

const stamp = buildStamp(BUILD_VERSION);

/** The build stamp at the end of the account page. */
export function AppInfo() {
  if (!stamp) return null;
  return <Text testID="app-info" literal content={stamp} color="gray-600" textAlign="center" paddingY="md" fontSize="xs" />;
}
