/**
 * Types the demo's customer store: the sign-in and token methods have exact signatures, and other
 * members come out as unknown, so typed callers must narrow them.
 */
export const DEMO_CLASSIC_TOKEN: string;
export interface DemoCustomerStore {
  signIn(email: string, password: string): string | undefined;
  signOut(token: string): boolean;
  issueAccessToken(seconds: number): string;
  revokeAccessTokens(): void;
  [member: string]: unknown;
}
export function createCustomerStore(): DemoCustomerStore;
