/** UTF-8 text from base64; throws on bad input. */
export function decodeBase64(text: string): string {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(clean)) throw new Error('Invalid base64');
  const binary = atob(clean.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** base64 of the UTF-8 bytes of a text. */
export function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary);
}

/** Parses base64 JSON; any failure gives `fallback`. */
export function decodeBase64Json<T>(text: string, fallback: T): unknown {
  try {
    return JSON.parse(decodeBase64(text));
  } catch {
    return fallback;
  }
}
