/*
 * Supplies the app-wide scopes to everything below it, from the signed-in user, the configuration
 * and the bundle version.
 */
import React, { useMemo } from 'react';
import { useAuth } from '@/runtime';
import { Scopes } from '@/runtime';
import { useConfig } from '@/runtime';
import { BUNDLE_VERSION } from '@/runtime';

const APP_SCOPE = Object.freeze({ bundleVersion: BUNDLE_VERSION });

/** The app-wide scopes `app`, `user` and `config`. */
export function AppDefaultScopesScopeProvider({ children }: { children?: React.ReactNode }) {
  const user = useAuth();
  const config = useConfig();
  // Keeps one object until user or config changes, so other renders hand `Scopes` the same value.
  const values = useMemo(() => ({ app: APP_SCOPE, user, config }), [user, config]);
  return <Scopes values={values}>{children}</Scopes>;
}
