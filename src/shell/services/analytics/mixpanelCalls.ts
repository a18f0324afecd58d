import type { MixpanelPort } from '@/platform/mixpanel';
import type { PortCallOf } from './callQueue';
import { eventUserId } from './eventUserId';

export type MixpanelCall = PortCallOf<MixpanelPort>;

/** The Mixpanel calls for one event: the event itself, then what it says about the user. */
export function mixpanelCalls(name: string, params: Record<string, unknown>): MixpanelCall[] {
  const calls: MixpanelCall[] = [['track', name, params]];
  const userId = eventUserId(params);
  if (name === 'SignUp' && userId !== undefined) calls.push(['alias', userId]);
  if (name === 'Login' && userId !== undefined) calls.push(['identify', userId]);
  if (name === 'Logout') calls.push(['reset']);
  return calls;
}
