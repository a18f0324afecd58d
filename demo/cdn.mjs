// A stand-in build CDN: serves demo/cdn/ as the newest bundle with a manifest
// signed by a key pair made when the server starts. Tooling, not a feature.
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const DEMO_BUILD_ID = '64f1c0ffee0000000000beef';
export const DEMO_APP_VERSION = '1.0.0';
export const DEMO_NATIVE_DEPENDENCIES = [
  '@intercom/intercom-react-native',
  '@react-native-community/datetimepicker',
  'react-native-image-picker',
  '@shopify/checkout-sheet-kit',
  'react-native-document-picker',
];

function listFiles(dir, prefix = '') {
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...listFiles(full, `${prefix}/${name}`));
    else found.push(`${prefix}/${name}`);
  }
  return found;
}

/**
 * `ota` (the app's shell.json) shapes what is served: `buildVersionCode` (default: one
 * above the running code), `nativeDependencies`, `corrupt` (the last file differs from its
 * hash), `failStatus` (every file answers it), `unsigned` (no signature).
 */
export function createStandInCdn(cdnDir) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const publicKeyBase64 = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

  function manifestText(ota, runningCode) {
    const files = listFiles(cdnDir);
    const sha256 = Object.fromEntries(files.map((file) => [file, createHash('sha256').update(readFileSync(path.join(cdnDir, file))).digest('hex')]));
    const buildVersionCode = Number.isSafeInteger(ota.buildVersionCode) ? ota.buildVersionCode : Number(runningCode) + 1;
    return JSON.stringify({ files, buildVersionCode, ...(ota.nativeDependencies ? { nativeDependencies: ota.nativeDependencies } : {}), sha256 });
  }

  /** [status, body, type] for a CDN path ("/<buildId>/app/<version>/<os>/…"), or undefined when it is none. */
  function answer(pathname, { buildId, appVersion, ota = {}, runningCode = '1' }) {
    const match = pathname.match(/^\/([^/]+)\/app\/([^/]+)\/(ios|android)(\/.+)$/);
    if (!match || match[1] !== buildId || match[2] !== appVersion) return undefined;
    const rest = match[4];
    if (rest === '/bundleInfo.json') return [200, manifestText(ota, runningCode), 'application/json; charset=utf-8'];
    if (rest === '/bundleInfo.json.sig') {
      if (ota.unsigned) return undefined;
      const signature = sign('sha256', Buffer.from(manifestText(ota, runningCode), 'utf8'), { key: privateKey, dsaEncoding: 'ieee-p1363' });
      return [200, signature.toString('base64'), 'text/plain; charset=utf-8'];
    }
    const files = listFiles(cdnDir);
    if (!files.includes(rest)) return undefined;
    if (Number.isInteger(ota.failStatus)) return [ota.failStatus, 'unavailable', 'text/plain; charset=utf-8'];
    const content = readFileSync(path.join(cdnDir, rest));
    const served = ota.corrupt && rest === files[files.length - 1] ? Buffer.concat([content, Buffer.from('tampered')]) : content;
    return [200, served, 'application/octet-stream'];
  }

  return { publicKeyBase64, answer };
}
