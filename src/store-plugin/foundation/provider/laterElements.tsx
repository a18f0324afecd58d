import type { ReactNode } from 'react';

// Stand-ins for elements other features provide: the sticker list passes its children, the gates draw nothing.
export function StickersProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
export const IntroScreenService = () => null;
export const ZipCodeChecker = () => null;
export const MaintainanceMode = () => null;
export function useDisplayInactivityNotifications(): void {}
