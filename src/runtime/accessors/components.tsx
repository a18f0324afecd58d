import type React from 'react';

/** Server-side rendering never happens in the app. */
export const IS_SSR = false;

/** Renders its children, except during server-side rendering. */
export function SkipSSR({ children }: { children?: React.ReactNode }) {
  return IS_SSR ? null : <>{children}</>;
}

export const NoSSR = SkipSSR;

/** Renders nothing. */
export function EmptyComponent(_props: Record<string, unknown>) {
  return null;
}
