import { pushMessaging, type PushMessagingPort } from '@/platform/pushMessaging';
import { notificationPermission, type NotificationPermissionPort } from '@/platform/notificationPermission';
import { deviceInfo, type DeviceInfoPort } from '@/platform/deviceInfo';
import { reportError } from '@/runtime';

export interface PushTokenDeps {
  push: PushMessagingPort;
  permission: NotificationPermissionPort;
  device: Pick<DeviceInfoPort, 'os' | 'osVersion'>;
}

const defaults: PushTokenDeps = { push: pushMessaging, permission: notificationPermission, device: deviceInfo };

/** Asks the OS for the notification permission where it has one to give. */
async function askOs({ permission, device }: PushTokenDeps): Promise<void> {
  const os = device.os();
  if (os !== 'android') await permission.requestNotifications(['alert', 'sound']);
  else if (device.osVersion() >= 33) await permission.requestNotifications();
}

/**
 * Permission, registration and the two broadcast topics; resolves with the device
 * token, or undefined when push permission is refused.
 */
export async function getPushToken(deps: PushTokenDeps = defaults): Promise<string | undefined> {
  await askOs(deps);
  const status = await deps.push.requestPermission();
  if (status !== 'authorized' && status !== 'provisional') return undefined;
  await deps.push.registerDeviceForRemoteMessages();
  for (const topic of ['all', deps.device.os()]) {
    Promise.resolve()
      .then(() => deps.push.subscribeToTopic(topic))
      .catch((error) => reportError(error, 'subscribeToTopic'));
  }
  return deps.push.getToken();
}
