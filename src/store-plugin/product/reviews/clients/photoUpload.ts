import { httpClient, randomId } from '@/runtime';
import { http, type HttpPort } from '@/platform/http';
import { documentPicker, type DocumentPickerPort } from '@/platform/documentPicker';
import { isAllowedTransferUrl } from '../../../foundation/fields/fileUpload';
import type { PickedFile } from '../../../foundation/reviews/types';
import { recordOf } from './serviceRequests';

export const PHOTO_TYPES: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
});

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** A photo the form refuses before anything is sent; its message is the field's. */
export class InvalidPhotoError extends Error {
  constructor() {
    super('Choose a JPEG, PNG, WebP or HEIC photo up to 10 MB');
    this.name = 'InvalidPhotoError';
  }
}

const typeOf = (file: PickedFile) => (typeof file.type === 'string' ? file.type.toLowerCase().split(';')[0].trim() : '');

/** The upload name: a random UUID, ".", the text after the name's last "." (1–10 letters or digits, else from the type). */
export function photoFileName(file: PickedFile, uuid: string = randomId()): string {
  const name = typeof file.name === 'string' ? file.name : '';
  const extension = name.slice(name.lastIndexOf('.') + 1);
  const fromType = PHOTO_TYPES[typeOf(file)] ?? 'jpg';
  return `${uuid}.${/^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : fromType}`;
}

export interface PhotoUploadDeps {
  baseUrl: string;
  shopDomain: unknown;
  http?: HttpPort;
  picker?: DocumentPickerPort;
  uuid?: string;
}

/** Checks the photo, asks for a presigned address, PUTs the bytes there and gives the address without its query. */
export async function uploadReviewPhoto(file: PickedFile, deps: PhotoUploadDeps): Promise<string> {
  if (!PHOTO_TYPES[typeOf(file)]) throw new InvalidPhotoError();
  const bytes = await (deps.picker ?? documentPicker).read(file.uri);
  if (!(bytes.size > 0) || bytes.size > MAX_PHOTO_BYTES) throw new InvalidPhotoError();
  const asked = await httpClient.get(`${deps.baseUrl}/api/v7/storefront/photo/upload/presigned-url`, {
    params: { file_name: photoFileName(file, deps.uuid), shopify_domain: deps.shopDomain },
  });
  const presigned = recordOf(asked.data).presigned_url;
  if (!isAllowedTransferUrl(presigned)) throw new Error('The photo service gave an unusable address');
  const put = await (deps.http ?? http).send({
    url: presigned,
    method: 'PUT',
    headers: { 'X-Amz-Acl': 'public-read', 'Content-Type': file.type },
    body: bytes,
  });
  if (put.status < 200 || put.status > 299) throw new Error(`Photo upload failed (${put.status})`);
  const query = presigned.indexOf('?');
  return query === -1 ? presigned : presigned.slice(0, query);
}
