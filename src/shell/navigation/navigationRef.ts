import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation container reference, shared by the overlays, the drawer and the remote-action runner. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export type RootNavigationRef = typeof navigationRef;
