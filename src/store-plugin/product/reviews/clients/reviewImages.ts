import { isAllowedTransferUrl } from '../../../foundation/fields/fileUpload';
import type { ReviewImage } from '../../../foundation/reviews/types';
import { recordOf, textOf } from './serviceRequests';

/** A photo record when its addresses are https (or http to this machine); a thumbnail that is not is dropped. */
export function reviewImage(url: unknown, thumbnailUrl?: unknown, id?: unknown): ReviewImage | undefined {
  if (!isAllowedTransferUrl(url)) return undefined;
  const image: ReviewImage = { url };
  if (isAllowedTransferUrl(thumbnailUrl)) image.thumbnailUrl = thumbnailUrl;
  const key = textOf(id);
  if (key !== undefined) image.id = key;
  return image;
}

/** The `media` entries of type "photo", as they are (only their usable addresses kept). */
export function photoMedia(media: unknown): ReviewImage[] {
  if (!Array.isArray(media)) return [];
  const images: ReviewImage[] = [];
  for (const entry of media) {
    const item = recordOf(entry);
    if (item.type !== 'photo') continue;
    const image = reviewImage(item.url, item.thumbnailUrl ?? item.thumbnail_url, item.id);
    if (image) images.push(image);
  }
  return images;
}
