// The push module loads with the root tree: its background handlers and launch sources are installed here.
import '@/shell/services/push';

export { PushNotificationManager } from '@/shell/services/push/PushNotificationManager';
