/*
 * Keeps a file tree in memory as a set of folder paths and a map from file path to bytes, and
 * builds the browser's file system on it. Nested content is found by path prefix, since no tree
 * links are stored. Writes and downloads share one check that the parent folder exists. The
 * contents last only as long as the instance.
 */
import type { DirEntry, FileEncoding, FileSystemPort } from './fileSystem.types';
import { decodeBytes, encodeBytes } from './bytes';
import { http } from './http';

export type { DirEntry, FileEncoding, FileSystemPort };

const ROOT = '/documents';

/** An in-memory file system: folders and files by absolute path. */
export function createMemoryFileSystem(download: (url: string) => Promise<{ status: number; bytes: Uint8Array }>): FileSystemPort & { paths(): string[] } {
  const folders = new Set<string>([ROOT]);
  const files = new Map<string, Uint8Array>();
  // `/documents/a.txt` gives `/documents`; `/documents` has nothing before its slash, so it gives
  // `/`.
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
  // The added slash keeps siblings apart: `/documents/ab` is not within `/documents/a`.
  const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
  const needFolder = (path: string) => {
    if (!folders.has(path)) throw new Error(`no such folder: ${path}`);
  };
  const write = (path: string, bytes: Uint8Array) => {
    needFolder(parentOf(path));
    // A path is never both folder and file, but an existing file is replaced.
    if (folders.has(path)) throw new Error(`is a folder: ${path}`);
    files.set(path, bytes);
  };
  const toBytes = (contents: string, encoding: FileEncoding) => (encoding === 'base64' ? decodeBytes(contents) : new TextEncoder().encode(contents));

  return {
    documentDir: () => ROOT,
    exists: async (path) => folders.has(path) || files.has(path),
    async unlink(path) {
      if (!folders.has(path) && !files.has(path)) throw new Error(`no such file: ${path}`);
      for (const folder of [...folders]) if (within(folder, path)) folders.delete(folder);
      for (const file of [...files.keys()]) if (within(file, path)) files.delete(file);
    },
    async mkdir(path) {
      // Climbs from the path to the nearest existing folder. For `/documents/a/b` it adds `b`,
      // then `a`, and stops at `/documents`; an existing folder ends the loop at once.
      for (let at = path; at !== '/' && !folders.has(at); at = parentOf(at)) {
        if (files.has(at)) throw new Error(`is a file: ${at}`);
        folders.add(at);
      }
    },
    async downloadFile({ fromUrl, toFile }) {
      // Checked before the download, so a missing folder fails without a request.
      needFolder(parentOf(toFile));
      const { status, bytes } = await download(fromUrl);
      // The body is stored whatever the status, so callers must check `statusCode`.
      write(toFile, bytes);
      return { statusCode: status };
    },
    async readFile(path, encoding = 'utf8') {
      const bytes = files.get(path);
      // An empty file still has a byte array and reads as an empty string; only an absent path
      // throws.
      if (!bytes) throw new Error(`no such file: ${path}`);
      return encoding === 'base64' ? encodeBytes(bytes) : new TextDecoder().decode(bytes);
    },
    writeFile: async (path, contents, encoding = 'utf8') => write(path, toBytes(contents, encoding)),
    async moveFile(from, to) {
      if (folders.has(from)) {
        // a folder moves with everything in it
        needFolder(parentOf(to));
        if (folders.has(to) || files.has(to)) throw new Error(`already exists: ${to}`);
        // Moving `/documents/a` to `/documents/z` turns `/documents/a/b` into `/documents/z/b`.
        const moved = (path: string) => to + path.slice(from.length);
        // Loops over a copy, because a Set also visits entries added during iteration.
        for (const folder of [...folders].filter((held) => within(held, from))) {
          folders.delete(folder);
          folders.add(moved(folder));
        }
        for (const [file, bytes] of [...files].filter(([held]) => within(held, from))) {
          files.delete(file);
          files.set(moved(file), bytes);
        }
        return;
      }
      const bytes = files.get(from);
      if (!bytes) throw new Error(`no such file: ${from}`);
      // Writing comes first, so a refused target leaves the source in place.
      write(to, bytes);
      files.delete(from);
    },
    async readDir(path) {
      needFolder(path);
      const entries: DirEntry[] = [];
      // Direct children only; deeper entries have another parent.
      for (const folder of folders) if (folder !== path && parentOf(folder) === path) entries.push({ name: folder.slice(path.length + 1), path: folder, isDirectory: true });
      for (const file of files.keys()) if (parentOf(file) === path) entries.push({ name: file.slice(path.length + 1), path: file, isDirectory: false });
      return entries.sort((a, b) => a.path.localeCompare(b.path));
    },
    paths: () => [...folders, ...files.keys()].sort(),
  };
}

/** The browser keeps the document folder in memory and downloads over the HTTP port. */
export const fileSystem = createMemoryFileSystem(async (url) => {
  const reply = await http.send({ url, method: 'GET', responseType: 'bytes' });
  // A reply without bytes is stored as an empty file.
  return { status: reply.status, bytes: reply.data instanceof Uint8Array ? reply.data : new Uint8Array() };
});
