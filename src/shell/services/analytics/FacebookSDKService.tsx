import { useLayoutEffect, useRef } from 'react';
import { facebookAppEvents } from '@/platform/facebookAppEvents';
import { analytics, isPresent, useConfig } from '@/runtime';
import { facebookAllowedParams } from './allowedParams';
import { facebookCalls, facebookSetupCalls } from './facebookCalls';
import { trackListener } from './trackListener';
import { useCallQueue } from './useCallQueue';

const WHERE = 'FacebookSDKService';

/** Each time `integrations.facebook-sdk` turns on: sets up the SDK from `facebook-sdk` and logs every event. */
export function FacebookSDKService() {
  const on = isPresent(useConfig('integrations.facebook-sdk'));
  const settings = useConfig('facebook-sdk');
  const latest = useRef<unknown>(settings);
  const enqueue = useCallQueue(facebookAppEvents, WHERE);

  // Settings alone take effect at the next switch-on.
  useLayoutEffect(() => {
    latest.current = settings;
  });
  useLayoutEffect(() => {
    if (!on) return undefined;
    void enqueue(facebookSetupCalls(latest.current));
    return analytics.onTrack(trackListener(facebookAllowedParams, facebookCalls, enqueue, WHERE));
  }, [on, enqueue]);
  return null;
}
