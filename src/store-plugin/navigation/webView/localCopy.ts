import { v5 } from '@/runtime';
import { fileSystem } from '@/platform/fileSystem';

export const INJECTION_NAMESPACE = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

const downloads = new Map<string, Promise<string | undefined>>();

/** Where the local copy of an address lives: the document folder, under the address's name-based id. */
export const localCopyPath = (url: string): string => `${fileSystem.documentDir()}/${v5(url, INJECTION_NAMESPACE)}`;

/**
 * The local copy of an address, downloaded once: one download per path at a time, kept only when the
 * server answered 2xx (it lands in a temporary file first). Nothing when the download fails.
 */
export function localCopy(url: string): Promise<string | undefined> {
  const path = localCopyPath(url);
  const running = downloads.get(path);
  if (running) return running;
  const done = (async () => {
    if (await fileSystem.exists(path)) return path;
    const temporary = `${path}.download`;
    const { statusCode } = await fileSystem.downloadFile({ fromUrl: url, toFile: temporary });
    if (statusCode < 200 || statusCode >= 300) {
      await fileSystem.unlink(temporary).catch(() => undefined);
      return undefined;
    }
    await fileSystem.moveFile(temporary, path);
    return path;
  })()
    .catch(() => undefined)
    .finally(() => downloads.delete(path));
  downloads.set(path, done);
  return done;
}
