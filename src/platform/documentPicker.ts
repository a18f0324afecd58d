import type { DocumentPickerPort, PickedDocument } from './documentPicker.types';
import { nativeModuleCall } from './nativeModuleCall';

export type { DocumentPickerPort, PickedDocument };

/** On a phone: the shell's document picker module, full screen; a shell without it picks nothing. */
export const documentPicker: DocumentPickerPort = {
  async pickSingle() {
    try {
      const picked = (await nativeModuleCall('AppDocumentPicker', 'pickSingle', [{ presentationStyle: 'fullScreen' }])) as Partial<PickedDocument> | undefined;
      if (!picked || typeof picked.uri !== 'string') return undefined;
      return { uri: picked.uri, type: String(picked.type ?? 'application/octet-stream'), name: String(picked.name ?? picked.uri.split('/').pop() ?? 'file') };
    } catch {
      return undefined; // cancelled
    }
  },
  async read(uri) {
    const response = await fetch(uri);
    return response.blob();
  },
};
