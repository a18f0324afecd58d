/** Facebook's SDK settings and app-event logger as the app uses them. */
export interface FacebookAppEventsPort {
  setAppID(appId: string): void;
  setAppName(appName: string): void;
  setClientToken(clientToken: string): void;
  initializeSDK(): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  logPurchase(amount: number, currency: string | undefined, params?: Record<string, unknown>): void;
}
