import { isComponentType } from '@/runtime';
import type { AppComponent } from '@/runtime';

export type ProviderComponent = React.ComponentType<{ children?: React.ReactNode }> & { uuid?: string; priority?: number };

const hasPriority = (component: ProviderComponent) => typeof component.priority === 'number' && !Number.isNaN(component.priority);

/**
 * The provider components listed in `app.providers`, outermost first: unknown uuids
 * skipped, a uuid listed twice taken once, smallest priority first (list order among
 * equals), those without a priority last.
 */
export function orderProviders(listed: unknown, index: Record<string, AppComponent> | null | undefined): { uuid: string; component: ProviderComponent }[] {
  if (!Array.isArray(listed) || !index) return [];
  const seen = new Set<string>();
  const found: { uuid: string; component: ProviderComponent; at: number }[] = [];
  listed.forEach((uuid) => {
    if (typeof uuid !== 'string' || seen.has(uuid)) return;
    seen.add(uuid);
    if (!Object.hasOwn(index, uuid)) return;
    const component = index[uuid];
    if (!isComponentType(component)) return;
    found.push({ uuid, component: component as ProviderComponent, at: found.length });
  });
  return found
    .sort((a, b) => {
      const pa = hasPriority(a.component);
      const pb = hasPriority(b.component);
      if (pa && pb) return (a.component.priority as number) - (b.component.priority as number) || a.at - b.at;
      if (pa !== pb) return pa ? -1 : 1;
      return a.at - b.at;
    })
    .map(({ uuid, component }) => ({ uuid, component }));
}
