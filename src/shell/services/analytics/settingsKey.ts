/** A text that changes exactly when a settings group's content changes. */
export function settingsKey(settings: unknown): string {
  try {
    return JSON.stringify(settings) ?? '';
  } catch {
    return '';
  }
}
