import { http, type HttpPort } from '@/platform/http';
import { fileSystem, type FileSystemPort } from '@/platform/fileSystem';
import { deviceInfo } from '@/platform/deviceInfo';
import { getBuildSettings } from '@/platform/buildSettings';
import { decodeBytes } from '@/platform/bytes';
import { launchedBundle } from '@/platform/launchedBundle';
import { sha256Hex, verifyEcdsaP256 } from '@/platform/webCrypto';
import { BUILD_VERSION, remoteAction, reportError } from '@/runtime';
import { checkManifest, folderList } from './ota/bundleManifest';
import { updateOfferAction } from './ota/updateOffer';

export { applyOta } from './ota/updateOffer';
export { cleanDocumentDir } from './ota/cleanDocumentDir';

export interface BundleUpdateDeps {
  http: HttpPort;
  fs: FileSystemPort;
  os: () => string;
  now: () => number;
  settings: () => Pick<ReturnType<typeof getBuildSettings>, 'otaCdnUrl' | 'buildId' | 'appVersion' | 'nativeDependencies' | 'otaPublicKey'>;
  /** The version code of the running bundle, for the install folder named. */
  runningCode: string | ((install: string) => string);
  /** Told of a completed install, so the next launch starts it. */
  installed: (code: number, install: string) => void;
  post: (action: unknown) => void;
}

const defaults = (): BundleUpdateDeps => ({
  http,
  fs: fileSystem,
  os: () => deviceInfo.os(),
  now: () => Date.now(),
  settings: getBuildSettings,
  runningCode: (install) => launchedBundle.versionCode(BUILD_VERSION, install),
  installed: (code, install) => launchedBundle.installed(code, install),
  post: (action) => remoteAction.do(action, 'app'),
});

const isOk = (status: number) => status >= 200 && status <= 299;

async function getText(port: HttpPort, url: string): Promise<string | undefined> {
  const reply = await port.send({ url, method: 'GET', responseType: 'text' });
  return isOk(reply.status) && typeof reply.data === 'string' ? reply.data : undefined;
}

async function run(deps: BundleUpdateDeps): Promise<true | undefined> {
  const os = deps.os();
  if (os !== 'ios' && os !== 'android') return undefined;
  const { otaCdnUrl, buildId, appVersion, nativeDependencies, otaPublicKey } = deps.settings();
  if (!otaCdnUrl || !buildId || !otaPublicKey) return undefined;
  const base = `${otaCdnUrl}/${buildId}/app/${appVersion}/${os}`;
  const stamp = deps.now();

  // The manifest's exact bytes are checked against its signature before any field is read.
  const text = await getText(deps.http, `${base}/bundleInfo.json?d=${stamp}`);
  if (text === undefined) return undefined;
  const signature = await getText(deps.http, `${base}/bundleInfo.json.sig?d=${stamp}`);
  if (signature === undefined || !(await verifyEcdsaP256(otaPublicKey, new TextEncoder().encode(text), signature))) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const installKey = `${buildId}/${appVersion}`;
  const runningCode = typeof deps.runningCode === 'function' ? deps.runningCode(installKey) : deps.runningCode;
  const manifest = checkManifest(parsed, runningCode, nativeDependencies);
  if (!manifest) return undefined;

  const { fs } = deps;
  const folders = folderList(manifest.files);
  const documents = fs.documentDir();
  const staging = `${documents}/temp_app`;
  const appFolder = `${documents}/app`;
  const install = `${appFolder}/${appVersion}`;
  const next = `${install}.new`;

  if (await fs.exists(staging)) await fs.unlink(staging);
  await fs.mkdir(staging);
  for (const folder of folders) await fs.mkdir(staging + folder);
  for (const path of manifest.files) {
    const { statusCode } = await fs.downloadFile({ fromUrl: `${base}${path}?v=${manifest.buildVersionCode}`, toFile: staging + path });
    if (!isOk(statusCode)) throw new Error(`bundle file ${path} answered ${statusCode}`);
    const hash = await sha256Hex(decodeBytes(await fs.readFile(staging + path, 'base64')));
    if (hash !== manifest.sha256[path].toLowerCase()) throw new Error(`bundle file ${path} does not match its hash`);
  }

  // The shell starts only an install marked complete; the previous one stays until the new one is whole.
  await fs.mkdir(appFolder);
  if (await fs.exists(next)) await fs.unlink(next);
  await fs.moveFile(staging, next);
  await fs.writeFile(`${next}/.complete`, String(manifest.buildVersionCode));
  if (await fs.exists(install)) await fs.unlink(install);
  await fs.moveFile(next, install);
  for (const entry of await fs.readDir(appFolder)) if (entry.path !== install) await fs.unlink(entry.path);
  if (await fs.exists(staging)) await fs.unlink(staging);
  deps.installed(manifest.buildVersionCode, installKey);

  deps.post({ reduxAction: updateOfferAction() });
  return true;
}

let running: Promise<true | undefined> | undefined;

/**
 * The over-the-air check: a newer signed bundle on the build CDN is downloaded, verified,
 * installed for this app version and offered with a restart. Yields true after an install,
 * else nothing; never fails. A call while a check runs gets that check's promise.
 */
export function downloadBundle(deps?: Partial<BundleUpdateDeps>): Promise<true | undefined> {
  if (running) return running;
  running = run({ ...defaults(), ...deps })
    .catch((error) => {
      reportError(error, 'downloadBundle');
      return undefined;
    })
    .finally(() => {
      running = undefined;
    });
  return running;
}
