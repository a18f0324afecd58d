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
}): Promise<DemoServer>;
export function loadAppDefinition(appDir: string): unknown;
