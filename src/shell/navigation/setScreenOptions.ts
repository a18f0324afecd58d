/** Merges options into the screen header of a navigation object that offers `setOptions`. */
export function setScreenOptions(navigation: object | null | undefined, options: Record<string, unknown>): void {
  const setOptions = (navigation as { setOptions?: unknown } | null | undefined)?.setOptions;
  if (typeof setOptions === 'function') setOptions.call(navigation, options);
}
