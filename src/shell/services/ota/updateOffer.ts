import { appConstants } from '@/platform/appConstants';
import { removeNotification, reportError, showNotification } from '@/runtime';

export const OTA_OFFER_ID = 'ota-update-confirmation';

/** Restarts into the installed bundle: the splash screen first (its failure ignored), then a reload. */
export function applyOta(): void {
  try {
    appConstants.showSplashScreen();
  } catch (error) {
    reportError(error, 'showSplashScreen');
  }
  appConstants.reload();
}

/** The toast offering the restart, as a store action. */
export function updateOfferAction() {
  return showNotification({
    id: OTA_OFFER_ID,
    icon: 'material-icons:system-update',
    title: 'Updates available',
    message: 'App needs to be restarted to apply updates',
    actions: [
      { label: 'Update later', icon: 'material-icons:snooze', color: 'gray-800', action: { reduxAction: removeNotification(OTA_OFFER_ID) } },
      { label: 'Apply updates', icon: 'material-icons:sync', color: 'primary-800', action: applyOta },
    ],
  });
}
