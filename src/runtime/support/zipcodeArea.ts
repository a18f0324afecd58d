/** The entries of a comma-separated zip-code setting, trimmed; empty entries dropped. */
export function zipcodeList(setting: unknown): string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The area a zip-code setting serves: a code is valid when it is one of the setting's trimmed entries. */
export function getZipcodeArea(setting: unknown): { isZipcodeValid(code: unknown): boolean } {
  const codes = new Set(zipcodeList(setting));
  return { isZipcodeValid: (code) => typeof code === 'string' && codes.has(code) };
}
