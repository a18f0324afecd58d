type Connection = typeof import('./storefrontConnection');

let loading: Promise<Connection> | undefined;

/** The Storefront connection's code, loaded once (again after a failed load). */
export function loadStorefrontConnection(): Promise<Connection> {
  // The document parser the first catalog requests wait for comes along, instead of after the page renders.
  if (!loading) import('graphql').catch(() => undefined);
  loading ??= import('./storefrontConnection').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
