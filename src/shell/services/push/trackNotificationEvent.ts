import { http, type HttpPort } from '@/platform/http';
import { storage, type StoragePort } from '@/platform/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { API_BASE_URL, reportError } from '@/runtime';

export type NotificationEvent = 'delivery' | 'open';

const NOTIFICATION_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** The storage key listing the tracking marks, oldest first. */
export const TRACKING_INDEX_KEY = 'notification-tracking-index';
/** How many tracking marks are kept; older ones are deleted. */
export const TRACKING_MARKS_KEPT = 500;

export const trackingMarkKey = (id: string, event: NotificationEvent) => `notification-${id}-${event}-tracked`;

/** The builder backend's report address: the base joined with exactly one "/". */
export function trackingUrl(id: string, event: NotificationEvent, os: string, apiBaseUrl: string = API_BASE_URL): string {
  const base = (apiBaseUrl || '/api/').replace(/\/+$/, '');
  return `${base}/push-notifications/${encodeURIComponent(id)}/track-${event}?platform=${encodeURIComponent(os)}`;
}

export interface TrackingDeps {
  http: HttpPort;
  storage: StoragePort;
  os: () => string;
  apiBaseUrl?: string;
}

const defaults: TrackingDeps = { http, storage, os: () => deviceInfo.os() };

function readIndex(text: string | null): string[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

let indexQueue: Promise<void> = Promise.resolve();

/** Adds a mark to the index (one update at a time) and deletes the marks beyond the newest ones kept. */
function indexMark(key: string, store: StoragePort): Promise<void> {
  indexQueue = indexQueue.then(async () => {
    const index = readIndex(await store.getItem(TRACKING_INDEX_KEY)).filter((held) => held !== key);
    index.push(key);
    const dropped = index.splice(0, Math.max(0, index.length - TRACKING_MARKS_KEPT));
    await store.setItem(TRACKING_INDEX_KEY, JSON.stringify(index));
    await Promise.all(dropped.map((old) => store.removeItem(old)));
  });
  return indexQueue.catch((error) => reportError(error, 'notificationTrackingIndex'));
}

const inFlight = new Map<string, Promise<void>>();

/**
 * Reports a push's delivery or opening to the builder backend once per device:
 * the mark is written only after a 2xx answer, so a failed report is tried again.
 */
export async function trackNotificationEvent(data: Record<string, unknown> | undefined, event: NotificationEvent, deps: TrackingDeps = defaults): Promise<void> {
  const id = data?.$notificationId;
  if (typeof id !== 'string' || !NOTIFICATION_ID.test(id)) return;
  const key = trackingMarkKey(id, event);
  // the same report asked for again while it is on its way waits for it instead of sending twice
  const running = inFlight.get(key);
  if (running) return running;
  const report = (async () => {
    if ((await deps.storage.getItem(key)) === 'true') return;
    const reply = await deps.http.send({ url: trackingUrl(id, event, deps.os(), deps.apiBaseUrl), method: 'POST' });
    if (reply.status < 200 || reply.status > 299) return;
    await deps.storage.setItem(key, 'true');
    await indexMark(key, deps.storage);
  })().finally(() => inFlight.delete(key));
  inFlight.set(key, report);
  return report;
}
