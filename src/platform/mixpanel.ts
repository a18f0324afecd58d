import type { MixpanelPort } from './mixpanel.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { MixpanelPort } from './mixpanel.types';

const MODULE = 'MixpanelReactNative';
let token = '';
const call = (method: string, ...args: unknown[]) => Promise.resolve(nativeModuleCall(MODULE, method, [token, ...args])).then(() => undefined);

/** On a phone: the shell's Mixpanel module; calls go to the client of the last `init`. */
export const mixpanel: MixpanelPort = {
  init(nextToken, trackAutomaticEvents) {
    token = nextToken;
    return call('initialize', trackAutomaticEvents, {});
  },
  track: (name, params) => call('track', name, params ?? {}),
  alias: (alias) => call('alias', alias, null),
  identify: (distinctId) => call('identify', distinctId),
  reset: () => call('reset'),
  flush: () => call('flush'),
};
