import { v4, v5 as uuidV5 } from 'uuid';
import { random } from '@/platform/random';

/** Fixed namespace of data-source cache keys. */
export const DATA_SOURCE_KEY_NAMESPACE = '6f3c1f9e-2b7a-4c1d-9a8e-5d2f7b3c4e10';

/** A name-based UUID of version 5. */
export function v5(name: string, namespace: string): string {
  return uuidV5(name, namespace);
}

/** A random version-4 UUID from the platform's cryptographic source. */
export function randomId(): string {
  return v4({ random: random.bytes(16) });
}
