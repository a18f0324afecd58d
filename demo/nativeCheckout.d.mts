/**
 * Types the demo's card checkout, whose replies pair an HTTP status with a JSON body; `backend`
 * resolves to undefined for paths it does not handle.
 */
export type DemoReply = [number, Record<string, unknown>];
export interface DemoNativeCheckout {
  backend(method: string | undefined, segments: string[], body: unknown, host?: string): Promise<DemoReply | undefined>;
  confirm(body: unknown): DemoReply;
}
export function createNativeCheckout(storefront: { execute(body: unknown, context?: unknown): Promise<unknown>; completeCheckout(token: string): string | undefined }): DemoNativeCheckout;
