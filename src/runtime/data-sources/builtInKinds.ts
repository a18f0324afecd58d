/*
 * Brings the runtime's own data source kinds together, passing each on by name for direct use and
 * listing them all in one array for registration.
 */
import { collectionDataSource, collectionRecordDataSource } from './collectionKinds';
import { listUrlDataSource, urlDataSource } from './urlKinds';
import { scopeDataSource } from './scopeKind';
import type { DataSourceKind } from './types';

export { collectionDataSource, collectionRecordDataSource, listUrlDataSource, urlDataSource, scopeDataSource };

/** The runtime's own kinds, in the order start-up registers them. */
export const dataSources: DataSourceKind[] = [
  collectionDataSource,
  collectionRecordDataSource,
  urlDataSource,
  listUrlDataSource,
  scopeDataSource,
];
