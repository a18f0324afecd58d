import { fileSystem, type FileSystemPort } from '@/platform/fileSystem';
import { reportError } from '@/runtime';

/** Deletes every entry of the document folder, each deletion started without waiting for the others. */
export function cleanDocumentDir(fs: FileSystemPort = fileSystem): void {
  Promise.resolve()
    .then(() => fs.readDir(fs.documentDir()))
    .then((entries) => {
      for (const entry of entries) fs.unlink(entry.path).catch((error) => reportError(error, 'cleanDocumentDir'));
    })
    .catch((error) => reportError(error, 'cleanDocumentDir'));
}
