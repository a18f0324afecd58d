/** Push permission, token, topics and foreground notifications. */
export function PushNotificationManager() {
  return null;
}
