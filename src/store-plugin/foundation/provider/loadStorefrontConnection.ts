type Connection = typeof import('./storefrontConnection');

let loading: Promise<Connection> | undefined;

/** The Storefront connection's code, loaded once (again after a failed load). */
export function loadStorefrontConnection(): Promise<Connection> {
  loading ??= import('./storefrontConnection').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
