import { pushMessaging, type PushMessagingPort } from '@/platform/pushMessaging';

/** The topic names of a "$unsubscribeTopic" value: split at commas, trimmed, empty ones dropped. */
export function topicNames(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** Leaves every topic the data names, all at once. */
export async function unsubscribeTopicsFromNotificationData(data: Record<string, unknown> | undefined, port: PushMessagingPort = pushMessaging): Promise<void> {
  const names = topicNames(data?.$unsubscribeTopic);
  await Promise.all(names.map((name) => port.unsubscribeFromTopic(name)));
}
