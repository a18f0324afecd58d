/**
 * Describes the endpoint: authorize checks request headers, execute answers a query, and
 * completeCheckout finishes a cart by its token.
 */
export function createStorefront(fixtures: unknown): {
  authorize(headers?: Record<string, unknown>): boolean;
  completeCheckout(token: string): string | undefined;
  execute(body: { query?: string; variables?: Record<string, unknown>; operationName?: string }, context?: unknown): Promise<{ data?: unknown; errors?: { message: string }[] }>;
};
export function storefrontSchema(): unknown;
