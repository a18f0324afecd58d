import React from 'react';
import { latestAttempt } from '@/runtime';

/** Mounts the latest attempt of a lazy component, so a remount after a failed load fetches it anew. */
export function LatestAttempt({ type, props }: { type: React.ElementType; props: Record<string, unknown> }) {
  return React.createElement(latestAttempt(type), props);
}
