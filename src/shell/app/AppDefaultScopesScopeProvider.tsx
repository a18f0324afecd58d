import React, { useMemo } from 'react';
import { useAuth } from '@/runtime/accessors/useAuth';
import { Scopes } from '@/runtime/scope/Scope';
import { useConfig } from '@/runtime/scope/useConfig';
import { BUNDLE_VERSION } from '@/runtime/support/constants';

const APP_SCOPE = Object.freeze({ bundleVersion: BUNDLE_VERSION });

/** The app-wide scopes `app`, `user` and `config`. */
export function AppDefaultScopesScopeProvider({ children }: { children?: React.ReactNode }) {
  const user = useAuth();
  const config = useConfig();
  const values = useMemo(() => ({ app: APP_SCOPE, user, config }), [user, config]);
  return <Scopes values={values}>{children}</Scopes>;
}
