import { analytics } from '@/runtime';
import { addTestHook } from '@/platform/testHooks';

/** Every event posted to the analytics bus since the app loaded, on window.__e2e.analyticsEvents. */
const events: { name: string; params?: Record<string, unknown> }[] = [];
analytics.onTrack((name, params) => void events.push({ name, params }));
addTestHook('analyticsEvents', () => events);
