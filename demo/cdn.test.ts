// @vitest-environment node
import { createPublicKey, verify } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './server.mjs';

/**
 * Creates an app directory holding nothing but a shell.json with the given settings, which is how
 * each case steers the CDN through `ota`.
 */
const appWith = (shell: Record<string, unknown>) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvy-cdn-'));
  writeFileSync(path.join(dir, 'shell.json'), JSON.stringify(shell));
  return dir;
};

describe('the stand-in build CDN', () => {
  let server: DemoServer;
  let shell: { buildSettings: Record<string, string> };
  // A function, because `server` and `shell` are assigned only once beforeAll has run.
  const base = () => `${server.url}/cdn/${shell.buildSettings.buildId}/app/${shell.buildSettings.appVersion}/android`;
  beforeAll(async () => {
    // The 503 applies to bundle files alone: the manifest and its signature are answered before
    // `failStatus` is looked at, so the signing test can share this server.
    server = await createDemoServer({ appDir: appWith({ buildSettings: { buildVersion: '1700000000' }, ota: { failStatus: 503 } }), staticDir: path.join(import.meta.dirname, 'missing') });
    shell = await (await fetch(`${server.url}/native-shell.json`)).json();
  });
  // The optional call keeps a failed beforeAll from raising a second error here, when `server` was
  // never assigned.
  afterAll(async () => server?.close());

  it('serves a manifest one above the running code, signed by the key in the build settings', async () => {
    const text = await (await fetch(`${base()}/bundleInfo.json?d=1`)).text();
    const signature = Buffer.from(await (await fetch(`${base()}/bundleInfo.json.sig?d=1`)).text(), 'base64');
    const key = createPublicKey({ key: Buffer.from(shell.buildSettings.otaPublicKey, 'base64'), format: 'der', type: 'spki' });
    // The signature covers the exact bytes of the manifest, so the raw text is verified, not a
    // re-serialised object. The encoding must match the signer's ieee-p1363; with the default DER
    // setting the check would fail.
    expect(verify('sha256', Buffer.from(text), { key, dsaEncoding: 'ieee-p1363' }, signature)).toBe(true);
    const manifest = JSON.parse(text);
    expect(manifest.buildVersionCode).toBe(1700000001);
    expect(manifest.files).toContain('/index.bundle');
    // Compares order too: the hashes are built by walking `files`, so their keys follow the same
    // sequence.
    expect(Object.keys(manifest.sha256)).toEqual(manifest.files);
  });

  // The unknown path gives 404 even under the failing status, because the file list is checked
  // first.
  it.each([
    ['a file under the failing status', '/index.bundle', 503],
    ['a path that is no bundle file', '/missing.js', 404],
  ])('answers %s', async (_name, file, status) => {
    expect((await fetch(`${base()}${file}?v=2`)).status).toBe(status);
  });

  it('serves nothing for another build id', async () => {
    expect((await fetch(`${server.url}/cdn/000000000000000000000000/app/1.0.0/android/index.bundle`)).status).toBe(404);
  });

  it.each(['delivery', 'open'])('accepts a %s report', async (event) => {
    expect((await fetch(`${server.url}/api/push-notifications/n1/track-${event}?platform=ios`, { method: 'POST' })).status).toBe(200);
  });
});

describe('the stand-in build CDN when updates are not offered', () => {
  // Starts a server with updates not offered, reads the build id and version from its shell
  // settings, and returns the version code its manifest announces.
  const newestCode = async (shellJson: Record<string, unknown>) => {
    const server = await createDemoServer({ appDir: appWith(shellJson), staticDir: path.join(import.meta.dirname, 'missing'), offerUpdates: false });
    try {
      const { buildSettings } = await (await fetch(`${server.url}/native-shell.json`)).json();
      return (await (await fetch(`${server.url}/cdn/${buildSettings.buildId}/app/${buildSettings.appVersion}/ios/bundleInfo.json?d=1`)).json()).buildVersionCode;
    } finally {
      await server.close();
    }
  };

  // An empty `ota` object is enough to bring back the default of running code plus one: 1700000000
  // becomes 1700000001.
  it.each([
    ['an app without ota gets the running code: nothing newer', {}, 1700000000],
    ['an app that sets ota still gets a newer one', { ota: {} }, 1700000001],
  ])('%s', async (_name, extra, code) => {
    expect(await newestCode({ buildSettings: { buildVersion: '1700000000' }, ...extra })).toBe(code);
  });
});
