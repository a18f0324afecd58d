/*
 * Checks which import failures yield a chunk address: the wording must be that of a failed import
 * and the script must be of the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { failedChunkAddress } from './moduleReload.web';

const own = `${window.location.origin}/assets/Block-a1b2.js`;

describe('the chunk a failed dynamic import names', () => {
  // The "another kind" row contains a valid own address, so only its wording can rule it out.
  it.each([
    ['a chunk of this origin (Chromium)', new TypeError(`Failed to fetch dynamically imported module: ${own}`), own],
    ['a chunk of this origin (Firefox)', new TypeError(`error loading dynamically imported module: ${own}`), own],
    ['a script of another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'), undefined],
    ['a failure naming no address', new TypeError('Importing a module script failed.'), undefined],
    ['a failure of another kind', new Error(`Cannot read properties of undefined, ${own}`), undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_name, failure, address) => {
    expect(failedChunkAddress(failure)?.href).toBe(address);
  });
});
