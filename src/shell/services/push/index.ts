/*
 * Importing this module installs the background handlers and adds the push sources to the launch
 * replay.
 */
import { onNavigationReady } from '@/shell/navigation/launchReplay';
import { addPushLaunchSources } from './launchSources';
import './backgroundHandlers';

export { handleBackgroundRemoteMessage, handleNotificationDataOnOpen, handleRemoteNotificationOpen } from './notificationHandlers';

addPushLaunchSources(onNavigationReady);
