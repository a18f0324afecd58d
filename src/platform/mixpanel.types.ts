/** The Mixpanel client as the app uses it: `init` makes the client the other calls go to. */
export interface MixpanelPort {
  init(token: string, trackAutomaticEvents: boolean): void | Promise<void>;
  track(name: string, params?: Record<string, unknown>): void | Promise<void>;
  alias(alias: string): void | Promise<void>;
  identify(distinctId: string): void | Promise<void>;
  reset(): void | Promise<void>;
  flush(): void | Promise<void>;
}
