import { reportError } from '@/runtime';
import { pushMessaging } from '@/platform/pushMessaging';

/** Subscribes the device to a push topic: true when it took, false otherwise; never fails. */
export async function subscribeToFCMTopic(topic: string): Promise<boolean> {
  try {
    await pushMessaging.subscribeToTopic(topic);
    return true;
  } catch (error) {
    reportError(error, 'subscribeToFCMTopic');
    return false;
  }
}

/** Takes the device off a push topic; a failure is reported and otherwise ignored. */
export async function unsubscribeFromFCMTopic(topic: string): Promise<void> {
  try {
    await pushMessaging.unsubscribeFromTopic(topic);
  } catch (error) {
    reportError(error, 'unsubscribeFromFCMTopic');
  }
}
