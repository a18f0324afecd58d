import type { SystemBackPort } from './systemBack.types';

export type { BackRequestHandler, SystemBackPort } from './systemBack.types';

// On the phone the native stack navigator takes the hardware back itself.
export const systemBack: SystemBackPort = {
  subscribe: () => () => undefined,
};
