export type FileEncoding = 'utf8' | 'base64';

export interface DirEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

export interface FileSystemPort {
  /** The app's document folder (no trailing slash). */
  documentDir(): string;
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Creates a folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Downloads an address into a file; resolves when done, with the server's status code. */
  downloadFile(options: { fromUrl: string; toFile: string }): Promise<{ statusCode: number }>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** Moves a file, or a folder with everything in it. */
  moveFile(from: string, to: string): Promise<void>;
  readDir(path: string): Promise<DirEntry[]>;
}
