import { isRecord } from '@/runtime';

/** A bundle manifest that passed every check. */
export interface BundleManifest {
  files: string[];
  buildVersionCode: number;
  nativeDependencies: string[];
  sha256: Record<string, string>;
}

const FILE_PATH = /^\/[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;
const HEX_HASH = /^[0-9a-f]{64}$/i;

/** A path below the staging and install folders: "/"-separated names, none "." or "..". */
export function isBundlePath(path: unknown): path is string {
  return typeof path === 'string' && FILE_PATH.test(path) && !path.split('/').some((segment) => segment === '.' || segment === '..');
}

/**
 * The manifest, when it describes a newer bundle this shell can run: files all safe
 * paths with a hash each, a whole version code above the running one, and native
 * modules all installed. Undefined otherwise.
 */
export function checkManifest(value: unknown, runningCode: string | number, installed: readonly string[]): BundleManifest | undefined {
  if (!isRecord(value)) return undefined;
  const { files, buildVersionCode, nativeDependencies = [], sha256 } = value as Record<string, unknown>;
  if (!Array.isArray(files) || files.length === 0 || !files.every(isBundlePath)) return undefined;
  if (!isRecord(sha256) || !files.every((path) => typeof sha256[path] === 'string' && HEX_HASH.test(sha256[path] as string))) return undefined;
  const running = Number(runningCode);
  if (typeof buildVersionCode !== 'number' || !Number.isSafeInteger(buildVersionCode) || !Number.isFinite(running) || buildVersionCode <= running) return undefined;
  if (!Array.isArray(nativeDependencies) || !nativeDependencies.every((name) => typeof name === 'string' && installed.includes(name))) return undefined;
  return { files, buildVersionCode, nativeDependencies, sha256: sha256 as Record<string, string> };
}

/** The parent folders of the files, top down, each once, in the order they first turn up. */
export function folderList(files: readonly string[]): string[] {
  const folders: string[] = [];
  for (const file of files) {
    const segments = file.split('/').slice(1, -1);
    for (let depth = 1; depth <= segments.length; depth++) {
      const folder = `/${segments.slice(0, depth).join('/')}`;
      if (!folders.includes(folder)) folders.push(folder);
    }
  }
  return folders;
}
