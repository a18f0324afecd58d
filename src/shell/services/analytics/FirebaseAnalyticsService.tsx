/*
 * Forwards tracked events to Firebase Analytics through a call queue while the component is
 * mounted, and draws nothing.
 */
import { useLayoutEffect } from 'react';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { analytics } from '@/runtime';
import { firebaseAllowedParams } from './allowedParams';
import { firebaseCalls } from './firebaseCalls';
import { trackListener } from './trackListener';
import { useCallQueue } from './useCallQueue';

const WHERE = 'FirebaseAnalyticsService';

/** Always on: enables collection, then maps every event to Firebase Analytics. */
export function FirebaseAnalyticsService() {
  const enqueue = useCallQueue(firebaseAnalytics, WHERE);
  useLayoutEffect(() => {
    // Queued before the listener subscribes, so this call goes in ahead of those for any event.
    void enqueue([['setAnalyticsCollectionEnabled', true]]);
    // What onTrack returns serves as the effect's cleanup.
    return analytics.onTrack(trackListener(firebaseAllowedParams, firebaseCalls, enqueue, WHERE));
  }, [enqueue]);
  return null;
}
