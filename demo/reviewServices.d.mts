import type { IncomingMessage, ServerResponse } from 'node:http';

export const DEMO_YOTPO_APP_KEY: string;
export interface ReviewServices {
  answer(req: IncomingMessage, res: ServerResponse, url: URL, apiPath: string): Promise<boolean>;
  /** Every review request answered: method, path (builder paths as the backend sees them) and query. */
  requests: { method: string; path: string; query: Record<string, string> }[];
  /** Photos stored by the presigned PUT, by file name. */
  photos: Map<string, { type: string; bytes: Buffer }>;
}
export function createReviewServices(options?: { products?: unknown[] }): ReviewServices;
