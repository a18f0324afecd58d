import { random } from '@/platform/random';
import { encodeBytesUrl } from '@/platform/bytes';
import { sha256 } from '@/platform/webCrypto';

export interface PkcePair {
  verifier: string;
  challenge: string;
}

/** One sign-in attempt: its PKCE pair, and the state and nonce the callback and the id token must echo. */
export interface OAuthTransaction extends PkcePair {
  state: string;
  nonce: string;
}

/** The S256 challenge of a verifier: base64url of its SHA-256, no padding. */
export async function pkceChallenge(verifier: string): Promise<string> {
  return encodeBytesUrl(await sha256(new TextEncoder().encode(verifier)));
}

/** A fresh verifier (32 random bytes, 43 base64url characters) and its challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const verifier = encodeBytesUrl(random.bytes(32));
  return { verifier, challenge: await pkceChallenge(verifier) };
}

/** A fresh pair with its own random state and nonce; kept in memory only. */
export async function createOAuthTransaction(): Promise<OAuthTransaction> {
  const pair = await createPkcePair();
  return { ...pair, state: encodeBytesUrl(random.bytes(16)), nonce: encodeBytesUrl(random.bytes(16)) };
}
