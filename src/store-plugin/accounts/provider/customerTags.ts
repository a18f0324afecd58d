/** The tag every customer who used the app carries. */
export const APP_TAG = 'norvy-mobile-app';

/** The app's tags missing from a customer's tags: the app tag and the platform one. */
export function missingAppTags(tags: unknown, os: string): string[] {
  const held = new Set(Array.isArray(tags) ? tags : []);
  return [APP_TAG, `${APP_TAG}:${os}`].filter((tag) => !held.has(tag));
}
