/**
 * The request `context` member that asks a mutation to wait for the shopper's context (`true`) or lets
 * a query go without it (`false`, the shop requests that make it known).
 */
export const AWAIT_CONTEXT = 'awaitContext';
