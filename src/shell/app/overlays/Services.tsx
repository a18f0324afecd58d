/*
 * Mounts the three analytics services side by side and, in builds with test hooks, gives
 * end-to-end tests a function that posts events on the same analytics bus.
 */
import React, { useLayoutEffect } from 'react';
import { addE2eHooks } from '@/platform/testHooks';
import { analytics } from '@/runtime';
import { FacebookSDKService } from '@/shell/services/analytics/FacebookSDKService';
import { FirebaseAnalyticsService } from '@/shell/services/analytics/FirebaseAnalyticsService';
import { MixpanelTrackingService } from '@/shell/services/analytics/MixpanelTrackingService';

const postEvent = (name: string, params?: Record<string, unknown>) => analytics.track(name, params);

/** The analytics services listening on the analytics bus. */
export function Services() {
  useLayoutEffect(() => {
    // The empty dependency list registers the hook once per mount, not on each render.
    if (__TEST_HOOKS__) addE2eHooks({ track: postEvent });
  }, []);
  return (
    <>
      <MixpanelTrackingService />
      <FacebookSDKService />
      <FirebaseAnalyticsService />
    </>
  );
}
