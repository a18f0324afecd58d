import { reportError } from '@/runtime';
import { pushMessaging } from '@/platform/pushMessaging';

/** Joins a push topic on this device; a failure is reported and dropped. */
export async function subscribeToFCMTopic(topic: string): Promise<void> {
  try {
    await pushMessaging.subscribeToTopic(topic);
  } catch (error) {
    reportError(error, 'subscribeToFCMTopic');
  }
}

/** Leaves a push topic on this device; a failure is reported and dropped. */
export async function unsubscribeFromFCMTopic(topic: string): Promise<void> {
  try {
    await pushMessaging.unsubscribeFromTopic(topic);
  } catch (error) {
    reportError(error, 'unsubscribeFromFCMTopic');
  }
}
