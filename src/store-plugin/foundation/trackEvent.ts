import { analytics } from '@/runtime';

/** Posts one analytics event of the store plugin to the runtime's bus. */
export function trackEvent({ eventName, params }: { eventName: string; params?: Record<string, unknown> }): void {
  analytics.track(eventName, params);
}
