import { setSessionValue } from '@/runtime';
import { appConstants } from '@/platform/appConstants';
import { deviceInfo } from '@/platform/deviceInfo';

/** Switches the store language: the shell takes the locale over (iOS then reloads), else the choice is stored. */
export function setLocaleReduxAction(isoCode: string) {
  return (dispatch: (action: unknown) => unknown): void => {
    if (appConstants.setLocale(isoCode)) {
      if (deviceInfo.os() === 'ios') appConstants.reload();
      return;
    }
    dispatch(setSessionValue('userSelectedShopifyLanguage', isoCode));
  };
}
