/*
 * Runs downloadBundle against in-memory HTTP and file system doubles and checks when an
 * over-the-air bundle is installed and when nothing may change. The setup function builds a
 * correctly signed manifest and matching files by default, so a test replaces just the piece it
 * wants to break. The results are read from the return value, the file paths left behind, the
 * recorded installs and the posted restart offer.
 */
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createFileSystemDouble, createHttpDouble } from '@/platform/doubles';
import type { HttpRequest } from '@/platform/http';
import { downloadBundle, type BundleUpdateDeps } from './downloadBundle';

const keys = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
const otherKeys = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
const publicKey = keys.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const BASE = 'https://cdn.example/b1/app/2.0/android';
const files = { '/index.bundle': 'code', '/assets/img/a.png': 'png', '/assets/b.json': '{}' };
const sha = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Signs with the fixed-length r and s form instead of Node's default DER encoding. The two are not
 * interchangeable, so the encoding has to match what the check in downloadBundle reads.
 */
const signText = (text: string, key = keys.privateKey) => sign('sha256', Buffer.from(text), { key, dsaEncoding: 'ieee-p1363' }).toString('base64');

/**
 * What the fake CDN serves. A signature of null means there is none, while leaving it out means a
 * valid one is made; fileBody changes a file's content but not the hash in the manifest.
 */
interface Cdn {
  manifest: Record<string, unknown>;
  text?: string;
  signature?: string | null;
  fileStatus?: Record<string, number>;
  fileBody?: Record<string, string>;
  manifestStatus?: number;
}

function setup(cdn: Partial<Cdn> = {}, overrides: Partial<BundleUpdateDeps> = {}) {
  const manifest = cdn.manifest ?? { files: Object.keys(files), buildVersionCode: 11, sha256: Object.fromEntries(Object.entries(files).map(([p, b]) => [p, sha(b)])) };
  const text = cdn.text ?? JSON.stringify(manifest);
  // Signs the exact text being served, so a row that changes the manifest still carries a valid
  // signature and reaches the checks that come after it.
  const signature = cdn.signature === undefined ? signText(text) : cdn.signature;
  const http = createHttpDouble((request: HttpRequest) => {
    // The d parameter is the fixed clock value 5 from the now dependency below; another time would
    // miss this address.
    if (request.url === `${BASE}/bundleInfo.json?d=5`) return { status: cdn.manifestStatus ?? 200, headers: {}, data: text };
    if (request.url === `${BASE}/bundleInfo.json.sig?d=5` && signature !== null) return { status: 200, headers: {}, data: signature };
    return undefined;
  });
  // File addresses carry the manifest's version code, so the default files are served under ?v=11.
  const served = Object.fromEntries(
    Object.entries(files).map(([path, body]) => [`${BASE}${path}?v=${manifest.buildVersionCode}`, { status: cdn.fileStatus?.[path] ?? 200, body: cdn.fileBody?.[path] ?? body }]),
  );
  const fs = createFileSystemDouble(served);
  const posted: unknown[] = [];
  const installs: unknown[][] = [];
  const deps: Partial<BundleUpdateDeps> = {
    http: http.port,
    fs: fs.port,
    os: () => 'android',
    now: () => 5,
    settings: () => ({ otaCdnUrl: 'https://cdn.example', buildId: 'b1', appVersion: '2.0', nativeDependencies: ['picker'], otaPublicKey: publicKey }),
    runningCode: '10',
    installed: (...args) => installs.push(args),
    post: (action) => posted.push(action),
    ...overrides,
  };
  return { http, fs, posted, installs, run: () => downloadBundle(deps) };
}

/**
 * The complete install, folders included, in the order fs.paths() lists them. The .complete file
 * holds the installed version code.
 */
const installed = ['/documents/app', '/documents/app/2.0', '/documents/app/2.0/.complete', '/documents/app/2.0/assets', '/documents/app/2.0/assets/b.json', '/documents/app/2.0/assets/img', '/documents/app/2.0/assets/img/a.png', '/documents/app/2.0/index.bundle'];

describe('downloadBundle', () => {
  it('installs a newer signed bundle for this app version, removes other versions and offers a restart', async () => {
    const { fs, posted, installs, run } = setup();
    // Leaves two kinds of remains: another version's folder, and a stale file inside the folder of
    // this version. Both have to be gone afterwards, so the version folder is replaced and not
    // merged into.
    await fs.port.mkdir('/documents/app/1.0/old');
    await fs.port.mkdir('/documents/app/2.0');
    await fs.port.writeFile('/documents/app/2.0/stale.js', 'stale');
    expect(await run()).toBe(true);
    expect(fs.paths()).toEqual(['/documents', ...installed]);
    expect(await fs.port.readFile('/documents/app/2.0/assets/img/a.png')).toBe('png');
    expect(await fs.port.readFile('/documents/app/2.0/.complete')).toBe('11');
    // The version code is recorded together with the build id and app version, the same key that
    // runningCode is asked with in the next test.
    expect(installs).toEqual([[11, 'b1/2.0']]);
    const offer = (posted[0] as { reduxAction: { notification: Record<string, unknown> } }).reduxAction.notification;
    expect(offer).toMatchObject({ id: 'ota-update-confirmation', title: 'Updates available', message: 'App needs to be restarted to apply updates', type: 'info', timeout: 5000 });
    expect((offer.actions as { label: string }[]).map((a) => a.label)).toEqual(['Update later', 'Apply updates']);
  });

  it('finds nothing newer once the running bundle of this install folder is the installed one', async () => {
    // Answers 11 for this install key alone, which equals the manifest's code, so nothing is
    // newer. Asked with any other key it would say 10, and the update would go ahead and fail the
    // test.
    const { posted, run } = setup({}, { runningCode: (install: string) => (install === 'b1/2.0' ? '11' : '10') });
    expect(await run()).toBeUndefined();
    expect(posted).toEqual([]);
  });

  it('creates the folders before downloading, then downloads one file after another', async () => {
    const { fs, run } = setup();
    await run();
    const steps = fs
      .list()
      .filter(([method]) => method === 'mkdir' || method === 'downloadFile')
      .map(([method, arg]) => (method === 'mkdir' ? `mkdir ${arg}` : `get ${(arg as { toFile: string }).toFile}`));
    // A parent folder is created before its child, and all folders before the first download. The
    // install folder appears only after the last file has arrived, so an interrupted download
    // leaves it untouched.
    expect(steps.slice(0, 7)).toEqual([
      'mkdir /documents/temp_app',
      'mkdir /documents/temp_app/assets',
      'mkdir /documents/temp_app/assets/img',
      'get /documents/temp_app/index.bundle',
      'get /documents/temp_app/assets/img/a.png',
      'get /documents/temp_app/assets/b.json',
      'mkdir /documents/app',
    ]);
  });

  // Each row breaks a condition that has to hold before anything is written. The version code must
  // be greater than the running one: 10 against 10 is not an update. The camera row fails because
  // the app lists only picker among its native modules.
  it.each<[string, Partial<Cdn>, Partial<BundleUpdateDeps>]>([
    ['no signature', { signature: null }, {}],
    ['a signature by another key', { signature: signText('x', otherKeys.privateKey) }, {}],
    ['a signature of other bytes', { signature: signText('{"files":[]}') }, {}],
    ['a signature that is not base64', { signature: '%%%' }, {}],
    ['a manifest that is not JSON', { text: 'not json' }, {}],
    ['a manifest error status', { manifestStatus: 500 }, {}],
    ['an equal version code', { manifest: { files: ['/index.bundle'], buildVersionCode: 10, sha256: { '/index.bundle': sha('code') } } }, {}],
    ['a missing native module', { manifest: { files: ['/index.bundle'], buildVersionCode: 11, nativeDependencies: ['camera'], sha256: { '/index.bundle': sha('code') } } }, {}],
    ['a parent-folder path', { manifest: { files: ['/../x'], buildVersionCode: 11, sha256: { '/../x': sha('code') } } }, {}],
    ['no CDN address', {}, { settings: () => ({ otaCdnUrl: '', buildId: 'b1', appVersion: '2.0', nativeDependencies: [], otaPublicKey: publicKey }) }],
    ['no public key', {}, { settings: () => ({ otaCdnUrl: 'https://cdn.example', buildId: 'b1', appVersion: '2.0', nativeDependencies: [], otaPublicKey: '' }) }],
    ['another OS', {}, { os: () => 'web' }],
  ])('writes nothing for %s', async (_name, cdn, overrides) => {
    const { fs, posted, run } = setup(cdn, overrides);
    expect(await run()).toBeUndefined();
    // Looking up paths is allowed; any other file system call, even creating the temporary folder,
    // fails the row.
    expect(fs.list().filter(([method]) => !['exists', 'documentDir'].includes(method as string))).toEqual([]);
    expect(posted).toEqual([]);
  });

  // Here the manifest is accepted and the failure comes with a file, so downloading has already
  // begun when the update is given up.
  it.each<[string, Partial<Cdn>]>([
    ['a file answered 404', { fileStatus: { '/assets/b.json': 404 } }],
    ['a file answered 500', { fileStatus: { '/index.bundle': 500 } }],
    ['a file that differs from its hash', { fileBody: { '/assets/b.json': '{"tampered":1}' } }],
  ])('installs nothing for %s and keeps the previous install', async (_name, cdn) => {
    const { fs, posted, run } = setup(cdn);
    await fs.port.mkdir('/documents/app/2.0');
    // Marks an earlier install with version code 9, which has to outlive the failed update.
    await fs.port.writeFile('/documents/app/2.0/.complete', '9');
    expect(await run()).toBeUndefined();
    // Only paths under the install folder are compared; the temporary folder starts with
    // /documents/temp_app and is filtered out.
    expect(fs.paths().filter((path) => path.startsWith('/documents/app'))).toEqual(['/documents/app', '/documents/app/2.0', '/documents/app/2.0/.complete']);
    expect(posted).toEqual([]);
  });

  it('gives a call made during a check that check, and starts afresh afterwards', async () => {
    const { http, run } = setup();
    const first = run();
    const second = run();
    // The very same promise is expected, so both callers share one check and one result.
    expect(second).toBe(first);
    expect(await first).toBe(true);
    await run();
    // Three calls lead to two manifest requests, as the first two share one. The question mark in
    // the search text leaves out the signature's address, which has .sig before it.
    expect(http.requests.filter((r) => r.url.includes('bundleInfo.json?'))).toHaveLength(2);
  });
});
