import { getAtPath } from '../support/paths';
import type { DataSourceContext, DataSourceKind, DataSourceOptions } from './types';

/** The value at a dotted path of the scope, or nothing when no path is given. */
export function scopeValueAt(scope: unknown, path: unknown): unknown {
  return typeof path === 'string' ? getAtPath(scope, path) : undefined;
}

export const scopeDataSource: DataSourceKind = Object.assign(
  function scopeDataSource(options: DataSourceOptions, context: DataSourceContext) {
    return scopeValueAt(context.scope, options.path);
  },
  {
    identifier: 'scope',
    displayName: 'Scope',
    type: 'Object',
    configurationOptions: [{ type: 'text', name: 'path', key: 'scope-name', label: 'Scope name', placeholder: 'eg. user' }],
    defaultValues: {},
    keyExtractor: () => 'scope',
  },
);
