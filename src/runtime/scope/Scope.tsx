import React, { useContext, useMemo } from 'react';
import { DataContext, DataProvider, type ScopeValues } from '../support/contexts';

export interface ScopeProps {
  name: string;
  value: unknown;
  children?: React.ReactNode;
}

/** Hands `value` down under `name`; the scope object is renewed only when an input changes. */
export function Scope({ name, value, children }: ScopeProps) {
  const outer = useContext(DataContext);
  const scope = useMemo<ScopeValues>(() => ({ ...outer, [name]: value }), [outer, name, value]);
  return <DataProvider value={scope}>{children}</DataProvider>;
}

export interface ScopesProps {
  values: ScopeValues;
  children?: React.ReactNode;
}

/** Hands down every own entry of `values`; keep `values` stable between renders. */
export function Scopes({ values, children }: ScopesProps) {
  const outer = useContext(DataContext);
  const scope = useMemo<ScopeValues>(() => ({ ...outer, ...values }), [outer, values]);
  return <DataProvider value={scope}>{children}</DataProvider>;
}

export const ScopeProvider = Scope;
export const ScopesProvider = Scopes;
