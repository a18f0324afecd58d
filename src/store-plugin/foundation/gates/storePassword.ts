const BCRYPT_HASH = /^\$2[abxy]\$\d\d\$[./A-Za-z0-9]{53}$/;

/** A configured store password the comparison can take: a bcrypt hash. */
export const isBcryptHash = (value: unknown): value is string => typeof value === 'string' && BCRYPT_HASH.test(value);

/** The wait before a try after `wrongTries` wrong ones in a row: none for the first five, then 1, 2, 4 … s, at most 60 s. */
export function retryDelayMs(wrongTries: number): number {
  if (!Number.isFinite(wrongTries) || wrongTries < 5) return 0;
  return Math.min(60, 2 ** (wrongTries - 5)) * 1000;
}

/** Whether the typed password matches the hash; no hash, or a failed comparison, never lets anyone in. */
export async function matchesStorePassword(typed: string, hash: unknown): Promise<boolean> {
  if (!isBcryptHash(hash) || typeof typed !== 'string') return false;
  const { compare } = await import('bcryptjs');
  try {
    return await compare(typed, hash);
  } catch {
    return false;
  }
}
