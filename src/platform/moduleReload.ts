import type { ModuleReloadPort } from './moduleReload.types';

export type { ModuleReloadPort } from './moduleReload.types';

// On the phone the code is in the bundle: a load is simply tried again.
export const moduleReload: ModuleReloadPort = {
  reload: () => undefined,
};
