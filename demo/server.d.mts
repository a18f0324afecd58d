import type { ReviewServices } from './reviewServices.mjs';

export interface DemoServer {
  url: string;
  port: number;
  reviewServices: ReviewServices;
  close(): Promise<void>;
}
export function createDemoServer(options?: {
  appDir?: string;
  staticDir?: string;
  fixturesFile?: string;
  cdnDir?: string;
  port?: number;
  host?: string;
  /** False: a newer bundle is offered only to an app whose shell.json sets `ota`. */
  offerUpdates?: boolean;
}): Promise<DemoServer>;
export function loadAppDefinition(appDir: string): unknown;
