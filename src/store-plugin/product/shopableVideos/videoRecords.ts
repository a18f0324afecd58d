import type { DeviceOS } from '@/platform/deviceInfo.types';
import { webAddress } from '../media/mediaPages';

/** A "norvy-videos" record as the metaobjects kind folds it. */
export interface VideoRecord {
  id?: unknown;
  handle?: unknown;
  video?: { sources?: unknown } | null;
  title?: unknown;
  description?: unknown;
}

/** A record with its playable address. */
export interface PlayableVideo {
  record: VideoRecord;
  uri: string;
}

/** The first source in the platform's format ("m3u8" on iOS, "mp4" elsewhere) with a web address. */
export function playableAddress(record: VideoRecord | null | undefined, os: DeviceOS): string | undefined {
  const format = os === 'ios' ? 'm3u8' : 'mp4';
  const sources = Array.isArray(record?.video?.sources) ? (record.video.sources as { url?: unknown; format?: unknown }[]) : [];
  const source = sources.find((entry) => entry !== null && typeof entry === 'object' && entry.format === format);
  return webAddress(source?.url);
}

/** The records that can play, in order; one without a playable address is left out. */
export function playableVideos(items: unknown, os: DeviceOS): PlayableVideo[] {
  if (!Array.isArray(items)) return [];
  const videos: PlayableVideo[] = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object') continue;
    const uri = playableAddress(item as VideoRecord, os);
    if (uri) videos.push({ record: item as VideoRecord, uri });
  }
  return videos;
}

/** The index of the first video of that handle; 0 without a handle or a match. */
export function startIndex(videos: readonly PlayableVideo[], handle: unknown): number {
  if (typeof handle !== 'string' || handle === '') return 0;
  const found = videos.findIndex((video) => video.record.handle === handle);
  return found < 0 ? 0 : found;
}
