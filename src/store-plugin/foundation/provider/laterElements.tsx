// Stand-ins for elements other features provide: the gates draw nothing.
export const IntroScreenService = () => null;
export const ZipCodeChecker = () => null;
export const MaintainanceMode = () => null;
export function useDisplayInactivityNotifications(): void {}
