import { isLoopbackHost } from '@/platform/plainHttp';

// The pages a media slide hands to the web-view screen. That screen renders its page text and address as
// templates, so shop data is written with no "{{" left: braces in attribute values become "&#123;", and
// in an address "%7B".

/** The 3D viewer's script path on the CDN, and the SHA-384 of that exact file. */
export const MODEL_VIEWER_PATH = '/ajax/libs/model-viewer/3.1.1/model-viewer.min.js';
export const MODEL_VIEWER_INTEGRITY = 'sha384-fMefVbsN2lykSJezN7/yULTcgQGgJYCOFEJHDZMrdkDq4G8yiubHrmlDJXFUx6m8';

const YOUTUBE_SUFFIX = '?playsinline=1&controls=1&modestbranding=1&rel=0&showinfo=0&autoplay=1&enablejsapi=1&disablekb=1';

const ENTITIES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;', '{': '&#123;' };

/** A text made safe as an HTML attribute value. */
export function escapeAttribute(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/[&"'<>{]/g, (c) => ENTITIES[c]);
}

/** The address when it is https, or http to this machine; otherwise undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const parsed = new URL(value.trim());
    if (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname))) return value.trim();
  } catch {
    // not an absolute address
  }
  return undefined;
}

type Source = { url?: unknown; mimeType?: unknown; format?: unknown };
type Media = { previewImage?: { url?: unknown } | null; sources?: unknown; embedUrl?: unknown; host?: unknown };

const sourcesOf = (media: Media): Source[] => (Array.isArray(media.sources) ? media.sources.filter((s): s is Source => s !== null && typeof s === 'object') : []);

/** The video page: one `video` element over the media's playable sources; none without one. */
export function videoPage(media: Media): string | undefined {
  const sources = sourcesOf(media)
    .map((source) => ({ url: webAddress(source.url), type: source.mimeType }))
    .filter((source): source is { url: string; type: unknown } => source.url !== undefined);
  if (sources.length === 0) return undefined;
  const poster = escapeAttribute(webAddress(media.previewImage?.url) ?? '');
  const inner = sources.map((source) => `<source src="${escapeAttribute(source.url)}" type="${escapeAttribute(source.type)}">`).join('');
  return `<video autoplay controls playsinline width="100%" height="100%" poster="${poster}">${inner}</video>`;
}

/** The external video's address: its embed address, with the player options for YouTube appended whole. */
export function externalVideoAddress(media: Media): string | undefined {
  const embed = webAddress(media.embedUrl);
  if (!embed) return undefined;
  const address = media.host === 'YOUTUBE' ? `${embed}${YOUTUBE_SUFFIX}` : embed;
  return address.replace(/\{/g, '%7B').replace(/\}/g, '%7D');
}

/** The address of the first "glb" or "gltf" source; empty when there is none. */
export function modelAddress(media: Media): string {
  const source = sourcesOf(media).find((s) => s.format === 'glb' || s.format === 'gltf');
  return typeof source?.url === 'string' ? source.url : '';
}

/**
 * The 3D viewer page, its script from the CDN with its integrity; none without a CDN or for a
 * model address that is not a web address (an empty one still opens the viewer).
 */
export function modelPage(model: string, cdnBase: string): string | undefined {
  if (!cdnBase) return undefined;
  const src = model === '' ? '' : webAddress(model);
  if (src === undefined) return undefined;
  const script = `<script type="module" src="${escapeAttribute(cdnBase + MODEL_VIEWER_PATH)}" integrity="${MODEL_VIEWER_INTEGRITY}" crossorigin="anonymous"></script>`;
  const style = '<style>html, body, model-viewer { width: 100vw; height: 100vh; overflow: hidden; } model-viewer { --progress-bar-color: transparent; }</style>';
  const viewer =
    `<model-viewer src="${escapeAttribute(src)}" alt="A 3D model of something" ar ar-modes="webxr scene-viewer quick-look" ` +
    'camera-controls touch-action="pan-y" auto-rotate rotation-per-second="30deg"><div slot="ar-button"></div></model-viewer>';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${script}${style}</head><body>${viewer}</body></html>`;
}
