import type { ComponentType } from 'react';
import type { AppPage } from '@/runtime';

/** The page-record fields the stack reads. */
export interface ScreenPageRecord {
  id?: string | number;
  routeName?: string;
  platform?: string;
  path?: string;
  deeplink?: string;
  slug?: string;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

export interface ScreenEntry {
  key: string;
  name: string;
  /** The deep-link path as configured (a leading "/" is still there). */
  path?: string;
  component: ComponentType<any>;
  options?: Record<string, unknown>;
}

/**
 * Whether a route name can name a screen: the navigator keeps screens in plain objects,
 * where names such as "constructor" or "__proto__" are already taken.
 */
export function isUsableRouteName(name: string): boolean {
  return name !== '' && !(name in Object.prototype);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The first non-empty of `path`, `deeplink`, `slug` and `id`. */
export function recordPath(record: ScreenPageRecord): string {
  for (const candidate of [record.path, record.deeplink, record.slug, record.id]) {
    const value = text(candidate);
    if (value !== '') return value;
  }
  return '';
}

export interface ScreenEntrySources {
  records: readonly ScreenPageRecord[] | null | undefined;
  pluginPages: readonly AppPage[] | null | undefined;
  /** The screen element type of a page id. */
  pageComponent: (id: string) => ComponentType<any>;
  /** The screen element type of a plugin page; the page itself when absent. */
  pluginScreen?: (page: AppPage) => ComponentType<any>;
  /** Renders a title template against the app-wide scope. */
  renderTitle: (template: string) => string;
}

/**
 * One screen per APP page record, then one per plugin page; of entries sharing a
 * name only the first counts, so a record hides a plugin page of its route name.
 */
export function buildScreenEntries({ records, pluginPages, pageComponent, pluginScreen, renderTitle }: ScreenEntrySources): ScreenEntry[] {
  const entries: ScreenEntry[] = [];
  const names = new Set<string>();
  const add = (entry: ScreenEntry) => {
    if (names.has(entry.name)) return;
    names.add(entry.name);
    entries.push(entry);
  };

  for (const record of records ?? []) {
    if (!record || typeof record !== 'object' || record.platform !== 'APP') continue;
    const id = text(record.id);
    const name = text(record.routeName);
    if (id === '' || !isUsableRouteName(name)) continue;
    const title = text(record.title) || text(record.name);
    add({
      key: id,
      name,
      path: recordPath(record),
      component: pageComponent(id),
      options: title ? { title: renderTitle(title) } : {},
    });
  }

  for (const page of pluginPages ?? []) {
    const name = text(page?.routeName);
    if (!page || !isUsableRouteName(name)) continue;
    add({
      key: text(page.id) || name,
      name,
      path: page.path === undefined || page.path === null ? undefined : text(page.path),
      component: pluginScreen ? pluginScreen(page) : page,
      options: page.screenOptions,
    });
  }

  return entries;
}
