import { decodeBytesUrl } from '@/platform/bytes';

export type CallbackReading = { code: string } | 'ignored' | 'mismatch';

/**
 * What a login callback message says: JSON text of type "CODE_RECEIVED" with a non-empty code gives
 * that code when it carries this attempt's state, and a mismatch when it does not; anything else is ignored.
 */
export function readCallbackMessage(data: unknown, expectedState: string): CallbackReading {
  if (typeof data !== 'string') return 'ignored';
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return 'ignored';
  }
  if (message === null || typeof message !== 'object') return 'ignored';
  const { type, code, state } = message as Record<string, unknown>;
  if (type !== 'CODE_RECEIVED' || typeof code !== 'string' || code === '') return 'ignored';
  return expectedState !== '' && state === expectedState ? { code } : 'mismatch';
}

/** The `nonce` claim of an id token's payload (signature not checked), or null. */
export function idTokenNonce(idToken: unknown): string | null {
  if (typeof idToken !== 'string') return null;
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload = JSON.parse(new TextDecoder().decode(decodeBytesUrl(parts[1]))) as unknown;
    const nonce = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).nonce : undefined;
    return typeof nonce === 'string' ? nonce : null;
  } catch {
    return null;
  }
}
