import { isLoopbackHost } from './plainHttp';
import { getShellData } from './shellData';

/** Outside services of the product media: the size-chart service and the CDN of the 3D viewer's script. */
export interface MediaSettings {
  /** Base address of the size-chart service, without trailing slashes; empty when none is set. */
  sizeChartUrl: string;
  /** Origin-and-path of the CDN that serves the 3D viewer's script; empty when none is set. */
  modelViewerCdnUrl: string;
}

/** An https address (http only to this machine) without its trailing slashes, or the empty text. */
export function secureBase(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return '';
  try {
    const parsed = new URL(url.trim());
    const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
    if (!secure || parsed.username || parsed.password || parsed.search || parsed.hash) return '';
    return parsed.href.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** Values given to the build (VITE_*) first, then the shell's file. */
export function getMediaSettings(): MediaSettings {
  const env = import.meta.env ?? {};
  const shell = getShellData().buildSettings ?? {};
  return {
    sizeChartUrl: secureBase(env.VITE_SIZE_CHART_URL || shell.sizeChartUrl),
    modelViewerCdnUrl: secureBase(env.VITE_MODEL_VIEWER_CDN_URL || shell.modelViewerCdnUrl),
  };
}
