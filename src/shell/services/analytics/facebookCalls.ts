import type { FacebookAppEventsPort } from '@/platform/facebookAppEvents';
import { toAmount, toText } from './amounts';
import type { PortCallOf } from './callQueue';

export type FacebookCall = PortCallOf<FacebookAppEventsPort>;

/** The Facebook SDK set-up calls from the `facebook-sdk` settings; empty settings are left out. */
export function facebookSetupCalls(settings: unknown): FacebookCall[] {
  const group = settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : {};
  const calls: FacebookCall[] = [];
  const appId = toText(group.appId);
  const appName = toText(group.appName);
  const clientToken = toText(group.clientToken);
  if (appId) calls.push(['setAppID', appId]);
  if (appName) calls.push(['setAppName', appName]);
  if (clientToken) calls.push(['setClientToken', clientToken]);
  calls.push(['initializeSDK']);
  return calls;
}

/** The Facebook app-event call for one event: a completed checkout with a readable total is a purchase. */
export function facebookCalls(name: string, params: Record<string, unknown>): FacebookCall[] {
  if (name === 'CheckoutCompleted') {
    const amount = toAmount(params.totalAmount);
    if (amount !== undefined) return [['logPurchase', amount, toText(params.currency), params]];
  }
  return [['logEvent', name, params]];
}
