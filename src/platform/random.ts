/** Cryptographic random source of the platform. */
export interface RandomPort {
  bytes(count: number): Uint8Array;
}

export const random: RandomPort = {
  bytes(count) {
    const out = new Uint8Array(count);
    globalThis.crypto.getRandomValues(out);
    return out;
  },
};

/** A random whole number in [0, 2^53 − 1]. */
export function randomSafeInteger(): number {
  const b = random.bytes(7);
  let n = b[0] & 0x1f;
  for (let i = 1; i < 7; i += 1) n = n * 256 + b[i];
  return n;
}
