import React from 'react';
import { Scope } from '@/runtime/scope/Scope';
import { useDataSource } from './useDataSource';
import type { DataSourceSpec } from './types';

export interface DataSourceProps {
  name: string;
  dataSource: DataSourceSpec;
  children?: React.ReactNode;
}

/** Hands a data source's value down under the scope key `name`. */
export function DataSource({ name, dataSource, children }: DataSourceProps) {
  const value = useDataSource(dataSource);
  return (
    <Scope name={name} value={value}>
      {children}
    </Scope>
  );
}
