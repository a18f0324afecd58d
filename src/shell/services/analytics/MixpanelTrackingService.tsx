import { useLayoutEffect } from 'react';
import { mixpanel } from '@/platform/mixpanel';
import { analytics, isPresent, useConfig } from '@/runtime';
import { mixpanelAllowedParams } from './allowedParams';
import { mixpanelCalls } from './mixpanelCalls';
import { settingsKey } from './settingsKey';
import { trackListener } from './trackListener';
import { useCallQueue } from './useCallQueue';

const WHERE = 'MixpanelTrackingService';

/** While `integrations.mixpanel-analytics` is on and a token is set: one Mixpanel client that gets every event. */
export function MixpanelTrackingService() {
  const on = isPresent(useConfig('integrations.mixpanel-analytics'));
  const settings = useConfig('mixpanel-analytics');
  const key = settingsKey(settings);
  const token = on && typeof settings?.token === 'string' ? (settings.token as string) : '';
  const enqueue = useCallQueue(mixpanel, WHERE);

  // A layout effect, so the landing screen's first "ViewScreen" is not missed.
  useLayoutEffect(() => {
    if (!token) return undefined;
    void enqueue([['init', token, false]]);
    const unsubscribe = analytics.onTrack(trackListener(mixpanelAllowedParams, mixpanelCalls, enqueue, WHERE));
    return () => {
      unsubscribe();
      void enqueue([['flush']]);
    };
  }, [token, key, enqueue]);
  return null;
}
