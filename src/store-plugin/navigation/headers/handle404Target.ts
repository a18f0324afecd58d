/** The shop page an unmatched link path stands for: that path and query on the shop's https host; nothing elsewhere. */
export function handle404Target(path: unknown, domain: unknown): string | undefined {
  if (typeof path !== 'string' || path === '' || typeof domain !== 'string' || domain === '') return undefined;
  let base: URL;
  try {
    base = new URL(`https://${domain}`);
  } catch {
    return undefined;
  }
  try {
    const target = new URL(path, base);
    // A path that names another host ("//evil", "\\evil") or scheme is no page of the shop.
    return target.protocol === 'https:' && target.host === base.host ? target.href : undefined;
  } catch {
    return undefined;
  }
}
