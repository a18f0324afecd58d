import { decodeBase64, encodeBase64 } from '@/runtime';

/** The base64 JSON text of the Storefront filter inputs in force ("W10=" for none). */
export function filterKeyOf(inputs: readonly unknown[]): string {
  return encodeBase64(JSON.stringify(inputs));
}

/** The filter inputs of a key; null when it is not base64 JSON. */
export function filtersOfKey(key: string): unknown {
  try {
    return JSON.parse(decodeBase64(key));
  } catch {
    return null;
  }
}
