import { http, type HttpPort } from '@/platform/http';
import { documentPicker, type DocumentPickerPort, type PickedDocument } from '@/platform/documentPicker';
import { linking } from '@/platform/linking';
import { getBuildSettings } from '@/platform/buildSettings';
import { isLoopbackHost } from '@/platform/plainHttp';

export type { PickedDocument };

/** Whether a service-given address may be used: https, or http to this machine. */
export function isAllowedTransferUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
  } catch {
    return false;
  }
}

/** Whether an address is a web address (http or https). */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return /^https?:$/.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

const ok = (status: number) => status >= 200 && status < 300;

export interface UploadDeps {
  http?: HttpPort;
  picker?: DocumentPickerPort;
  baseUrl?: string;
}

/**
 * The default upload: asks the temporary upload service for addresses, reads the file and PUTs its
 * bytes; gives the download address, or undefined when any step fails.
 */
export async function defaultUpload(file: PickedDocument, deps: UploadDeps = {}): Promise<string | undefined> {
  const port = deps.http ?? http;
  const picker = deps.picker ?? documentPicker;
  const base = deps.baseUrl ?? getBuildSettings().uploadBaseUrl;
  const asked = await port.send({
    url: `${base}/api/get-upload-url`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fileType: file.type, fileName: file.name }),
  });
  if (!ok(asked.status)) throw new Error(`Upload address request failed (${asked.status})`);
  const { uploadUrl, downloadUrl } = (asked.data ?? {}) as { uploadUrl?: unknown; downloadUrl?: unknown };
  if (!isAllowedTransferUrl(uploadUrl) || !isAllowedTransferUrl(downloadUrl)) throw new Error('The upload service gave unusable addresses');
  const bytes = await picker.read(file.uri);
  const put = await port.send({ url: uploadUrl, method: 'PUT', body: bytes });
  if (!ok(put.status)) throw new Error(`Upload failed (${put.status})`);
  return downloadUrl;
}

export interface StoredFileInfo {
  isImage: boolean;
  fileName: string;
}

/** HEAD of a stored file: whether it is an image and its name (the address's last part). */
export async function checkStoredFile(url: string, port: HttpPort = http): Promise<StoredFileInfo | undefined> {
  if (!isWebUrl(url)) return undefined;
  const reply = await port.send({ url, method: 'HEAD' });
  if (!ok(reply.status)) return undefined;
  const type = reply.headers['content-type'] ?? reply.headers['Content-Type'] ?? '';
  return { isImage: type.toLowerCase().startsWith('image/'), fileName: url.slice(url.lastIndexOf('/') + 1) };
}

/** Opens a web address in the browser or the app that handles it, when the system can. */
export async function openFile(url: unknown): Promise<void> {
  if (!isWebUrl(url)) return;
  if (await linking.canOpenURL(url)) await linking.openURL(url);
}

/** A fixed picture on the builder's image CDN. */
export function cdnImage(path: string): string {
  return `${getBuildSettings().imageCdnUrl}${path}`;
}
