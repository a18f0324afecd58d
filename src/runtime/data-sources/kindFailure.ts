/** A request of a built-in kind that came back as a failure action. */
export class DataSourceRequestError extends Error {
  readonly response: unknown;

  constructor(response: unknown) {
    super('Data source request failed');
    this.name = 'DataSourceRequestError';
    this.response = response;
  }
}

/** The reply of a dispatched request; a failure action throws, so the load keeps what it held. */
export function replyOf(result: unknown): unknown {
  const action = (result ?? {}) as { error?: unknown; response?: unknown };
  if (action.error) throw new DataSourceRequestError(action.response);
  return action.response;
}
