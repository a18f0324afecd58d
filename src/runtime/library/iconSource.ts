import type { IconRecord } from './icons';

/** The icon library of the builder; the app has no icon service, so it is empty. */
export async function getIcons(): Promise<IconRecord[]> {
  return [];
}
