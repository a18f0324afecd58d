/*
 * Tables of cases exercise the two pure functions that turn a parsed manifest into an install
 * plan: checkManifest, which accepts or refuses it, and folderList, which names the folders to
 * create. Rows built with the manifest helper start from a value that passes and override the
 * fields under test. Acceptance is checked as defined or undefined only, whereas the folder lists
 * are compared in full, order included.
 */
import { describe, expect, it } from 'vitest';
import { checkManifest, folderList } from './bundleManifest';

/**
 * Fits the 64-hex-digit pattern; checkManifest looks at the form of a hash and never at file
 * content, so one value serves both files.
 */
const hash = 'a'.repeat(64);
/**
 * The overrides are spread last, so a row's field replaces the default. No nativeDependencies are
 * given here, which checkManifest reads as an empty list.
 */
const manifest = (fields: Record<string, unknown> = {}) => ({
  files: ['/index.bundle', '/assets/a.png'],
  buildVersionCode: 1700000001,
  sha256: { '/index.bundle': hash, '/assets/a.png': hash },
  ...fields,
});
const installed = ['picker', 'checkout'];

describe('checkManifest', () => {
  // The bad-path rows carry a hash under the same bad path; without it the missing hash would
  // refuse them too, and the path rule would go untested.
  it.each([
    ['a newer code', manifest(), true],
    ['native modules all installed', manifest({ nativeDependencies: ['checkout'] }), true],
    ['an empty native module list', manifest({ nativeDependencies: [] }), true],
    ['an equal code', manifest({ buildVersionCode: 1700000000 }), false],
    ['a lower code', manifest({ buildVersionCode: 1 }), false],
    ['a fractional code', manifest({ buildVersionCode: 1700000001.5 }), false],
    ['a code as text', manifest({ buildVersionCode: '1700000001' }), false],
    ['no code', manifest({ buildVersionCode: undefined }), false],
    ['a missing native module', manifest({ nativeDependencies: ['checkout', 'camera'] }), false],
    ['native modules not a list', manifest({ nativeDependencies: 'checkout' }), false],
    ['a native module that is not text', manifest({ nativeDependencies: [1] }), false],
    ['no files', manifest({ files: [] }), false],
    ['files not a list', manifest({ files: '/index.bundle' }), false],
    ['a parent-folder segment', manifest({ files: ['/assets/../../etc'], sha256: { '/assets/../../etc': hash } }), false],
    ['a "." segment', manifest({ files: ['/./a'], sha256: { '/./a': hash } }), false],
    ['a path without a leading slash', manifest({ files: ['a'], sha256: { a: hash } }), false],
    ['a double slash', manifest({ files: ['//a'], sha256: { '//a': hash } }), false],
    ['a backslash', manifest({ files: ['/a\\b'], sha256: { '/a\\b': hash } }), false],
    ['a file without a hash', manifest({ sha256: { '/index.bundle': hash } }), false],
    ['a hash that is not hex', manifest({ sha256: { '/index.bundle': hash, '/assets/a.png': 'z'.repeat(64) } }), false],
    ['no hash map', manifest({ sha256: undefined }), false],
    ['a list', [], false],
  ])('%s: accepted %s', (_name, value, accepted) => {
    // The running code is passed as text and converted: 1700000001 is above 1700000000 and passes,
    // while 1700000000 itself is refused.
    expect(checkManifest(value, '1700000000', installed) !== undefined).toBe(accepted);
  });

  it('refuses every manifest when the running code is not a number', () => {
    // Number('dev') is NaN, and 1700000001 <= NaN is false, so the comparison alone would let this
    // manifest through; the finite check on the running code refuses it.
    expect(checkManifest(manifest(), 'dev', installed)).toBeUndefined();
  });
});

describe('folderList', () => {
  // In the last row '/a/d.png' adds nothing because '/a' is already listed, while '/e/f/g/h' adds
  // three folders, its last segment being the file. Parents come before children because
  // downloadBundle creates the folders one by one in this order.
  it.each([
    [['/index.bundle'], []],
    [['/a/b/c.png'], ['/a', '/a/b']],
    [['/x.js', '/a/b/c.png', '/a/d.png', '/e/f/g/h', '/a/b/i'], ['/a', '/a/b', '/e', '/e/f', '/e/f/g']],
  ])('%j needs %j', (files, folders) => {
    expect(folderList(files)).toEqual(folders);
  });
});
