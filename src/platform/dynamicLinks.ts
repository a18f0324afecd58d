/*
 * Reads the opening link from a native module and later links from device events. Both paths pass
 * on a fresh object holding just `url`, and only when it is a string.
 */
import { DeviceEventEmitter } from 'react-native';
import type { DynamicLinksPort } from './dynamicLinks.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { DynamicLinksPort };

/** On a phone: the shell's dynamic-links module. */
export const dynamicLinks: DynamicLinksPort = {
  getInitialLink: async () => {
    const link = (await Promise.resolve(nativeModuleCall('RNFBLinksModule', 'getInitialLink', []))) as { url?: unknown } | null | undefined;
    return link && typeof link.url === 'string' ? { url: link.url } : null;
  },
  onLink(listener) {
    const sub = DeviceEventEmitter.addListener('links_link_received', (link: { url?: unknown }) => {
      if (typeof link?.url === 'string') listener({ url: link.url });
    });
    // The caller must run this function to stop delivery.
    return () => sub.remove();
  },
};
