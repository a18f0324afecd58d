/*
 * Builds registry entries out of little more than their identity fields, in the shapes the runtime
 * takes. Blocks and pages share one dynamic import, while providers, page types and data sources
 * are functions that carry their description as properties.
 */
import type { ReactNode } from 'react';
import { lazyComponent, type AppPage, type DataSourceKind, type PageType } from '@/runtime';

// Entries whose feature is still to come: blocks load a stand-in that draws nothing, providers and page
// types pass their children, data sources answer null.

const laterCode = () => import('./LaterBlock');

export function laterBlock(uuid: string, displayName: string, type: string, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a caller can replace any default, such as the empty
  // configurationOptions.
  return lazyComponent(laterCode, { uuid, displayName, type, configurationOptions: [], defaultValues: {}, ...extra });
}

export function laterProvider(uuid: string, displayName: string, priority: number) {
  // Each call needs its own component, because Object.assign writes onto the function itself and a
  // shared one would take on the uuid of the latest call.
  const Provider = ({ children }: { children?: ReactNode }) => <>{children}</>;
  return Object.assign(Provider, { uuid, displayName, type: 'provider', priority, configurationOptions: [], defaultValues: {} });
}

export function laterPage(id: string, displayName: string, title: string, routeName: string, path: string, headerTitle: string): AppPage {
  return lazyComponent(laterCode, { id, displayName, title, routeName, path, screenOptions: { headerTitle } }) as unknown as AppPage;
}

export function laterPageType(name: string, routeName: string, path: string, pageName: string): PageType {
  const Wrapper = ({ children }: { children?: ReactNode }) => <>{children}</>;
  return Object.assign(Wrapper, { displayName: name, routeName, path, pageName });
}

export function laterDataSource(identifier: string, displayName: string, type?: string): DataSourceKind {
  // An "Array" source answers with an empty first page, so code that reads items finds a list
  // instead of null.
  const answer = type === 'Array' ? { items: [], page: 1, totalPages: 1, totalRecords: 0 } : null;
  const kind = Object.assign(async () => answer, {
    identifier,
    displayName,
    configurationOptions: [],
    defaultValues: {},
    keyExtractor: () => identifier,
  }) as DataSourceKind;
  // Without a type the property stays absent rather than being set to undefined.
  if (type) kind.type = type;
  return kind;
}
