/*
 * Adapts the native file-system module to the app's port. The module is looked up on every call,
 * and text is converted to and from base64 around its reads and writes.
 */
import { NativeModules } from 'react-native';
import type { DirEntry, FileEncoding, FileSystemPort } from './fileSystem.types';
import { decodeBytes, encodeBytes } from './bytes';

export type { DirEntry, FileEncoding, FileSystemPort };

type RawFs = Record<string, (...args: unknown[]) => Promise<unknown>> & { getConstants?: () => Record<string, string> };
const raw = (): RawFs => {
  const module = (NativeModules as Record<string, RawFs | undefined>).RNFSManager;
  // Fails with a clear error at the call itself, so importing this code works even without the
  // module.
  if (!module) throw new Error('file system unavailable');
  return module;
};
/**
 * Raised before each download, so the first job is 1 and every download in this session has its
 * own number.
 */
let jobs = 0;
/**
 * Base64 input passes through unchanged; text becomes UTF-8 bytes first, so `c` is sent as `Yw==`.
 */
const toBase64 = (contents: string, encoding: FileEncoding) => (encoding === 'base64' ? contents : encodeBytes(new TextEncoder().encode(contents)));

/** On a phone: the shell's file-system module (its reads and writes carry base64). */
export const fileSystem: FileSystemPort = {
  documentDir: () => raw().getConstants?.().RNFSDocumentDirectoryPath ?? '',
  exists: async (path) => Boolean(await raw().exists(path)),
  unlink: async (path) => void (await raw().unlink(path)),
  mkdir: async (path) => void (await raw().mkdir(path, {})),
  async downloadFile({ fromUrl, toFile }) {
    const reply = (await raw().downloadFile({ jobId: ++jobs, fromUrl, toFile, headers: {}, background: false, progressDivider: 0, readTimeout: 15000, connectionTimeout: 5000 })) as { statusCode?: number };
    // A reply without a status code yields NaN rather than a rejection.
    return { statusCode: Number(reply?.statusCode) };
  },
  async readFile(path, encoding = 'utf8') {
    const base64 = String(await raw().readFile(path));
    return encoding === 'base64' ? base64 : new TextDecoder().decode(decodeBytes(base64));
  },
  writeFile: async (path, contents, encoding = 'utf8') => void (await raw().writeFile(path, toBase64(contents, encoding), {})),
  moveFile: async (from, to) => void (await raw().moveFile(from, to, {})),
  async readDir(path) {
    const entries = (await raw().readDir(path)) as { name: string; path: string; type: string }[];
    // Two spellings of the directory type are accepted; any other type is listed as not a
    // directory.
    return entries.map((entry): DirEntry => ({ name: entry.name, path: entry.path, isDirectory: entry.type === 'NSFileTypeDirectory' || entry.type === 'directory' }));
  },
};
