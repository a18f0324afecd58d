import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { CheckoutCompletedEvent, CheckoutSheetPort, CheckoutSheetProviderType } from './checkoutSheet.types';
import { CheckoutSheetContext, useCheckoutSheet } from './checkoutSheetContext';
import { nativeModuleCall } from './nativeModuleCall';

export type { CheckoutCompletedEvent, CheckoutOrderDetails, CheckoutSheetConfiguration, CheckoutSheetPort } from './checkoutSheet.types';
export { useCheckoutSheet };

const MODULE = 'ShopifyCheckoutSheetKit';

/** On a phone: the shell's checkout sheet module, its events on the device emitter. */
export const checkoutSheet: CheckoutSheetPort = {
  configure: (configuration) => void nativeModuleCall(MODULE, 'setConfig', [configuration]),
  present: (url) => void nativeModuleCall(MODULE, 'present', [url]),
  dismiss: () => void nativeModuleCall(MODULE, 'dismiss', []),
  addEventListener(event, listener) {
    const subscription =
      event === 'completed'
        ? DeviceEventEmitter.addListener('completed', (payload: CheckoutCompletedEvent) => (listener as (e: CheckoutCompletedEvent) => void)(payload))
        : DeviceEventEmitter.addListener('close', () => (listener as () => void)());
    return () => subscription.remove();
  },
};

export const CheckoutSheetProvider: CheckoutSheetProviderType = ({ children }: { children?: ReactNode }) => (
  <CheckoutSheetContext.Provider value={checkoutSheet}>{children}</CheckoutSheetContext.Provider>
);
