import { useEffect } from 'react';
import { useDataSource } from '../data-sources/useDataSource';
import type { DataSourceSpec } from '../data-sources/types';

export interface DataSourceLoaderProps {
  dataSource: DataSourceSpec;
  name: string;
  setDatasourceData(values: Record<string, unknown>): void;
}

/** Loads one named data source and reports its value after each render in which it changed. */
export function DataSourceLoader({ dataSource, name, setDatasourceData }: DataSourceLoaderProps) {
  const value = useDataSource(dataSource);
  useEffect(() => {
    setDatasourceData({ [name]: value });
  }, [value, name, setDatasourceData]);
  return null;
}
