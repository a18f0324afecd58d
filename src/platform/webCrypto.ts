import { decodeBytes } from './bytes';

const subtle = () => {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('WebCrypto unavailable');
  return api;
};

/** The SHA-256 digest of bytes. */
export async function sha256(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await subtle().digest('SHA-256', bytes as BufferSource));
}

/** Lower-case hex SHA-256 of bytes. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await sha256(bytes);
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether `signatureBase64` (ECDSA P-256 over SHA-256, r‖s) signs `data` under the
 * SPKI public key `publicKeyBase64`; any malformed input answers false.
 */
export async function verifyEcdsaP256(publicKeyBase64: string, data: Uint8Array, signatureBase64: string): Promise<boolean> {
  let key: CryptoKey;
  let signature: Uint8Array;
  try {
    key = await subtle().importKey('spki', decodeBytes(publicKeyBase64.trim()) as BufferSource, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    signature = decodeBytes(signatureBase64.trim());
  } catch {
    return false;
  }
  if (signature.length !== 64) return false;
  return subtle().verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature as BufferSource, data as BufferSource);
}
