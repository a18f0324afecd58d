/*
 * Picks a file through a hidden file input and keeps the `File` under its object URL, so that
 * `read` can return it later by that address.
 */
import type { DocumentPickerPort, PickedDocument } from './documentPicker.types';

export type { DocumentPickerPort, PickedDocument };

/**
 * Lives as long as the page's module, so an address from an earlier load makes `read` throw.
 */
const picked = new Map<string, File>();

/** In the browser: the file input; picked files are read back from memory. */
export const documentPicker: DocumentPickerPort = {
  pickSingle() {
    return new Promise<PickedDocument | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.dataset.testid = 'document-picker-input';
      input.style.display = 'none';
      let settled = false;
      const finish = (result: PickedDocument | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(undefined);
        const uri = URL.createObjectURL(file);
        // Stored before the promise resolves, so the caller can read the address at once.
        picked.set(uri, file);
        finish({ uri, type: file.type || 'application/octet-stream', name: file.name });
      });
      // Without this event a closed file dialog would leave the promise pending and the input in
      // the document.
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  },
  async read(uri) {
    const file = picked.get(uri);
    if (file) return file;
    throw new Error('The document is no longer available');
  },
};
