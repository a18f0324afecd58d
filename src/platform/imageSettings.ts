import { getBuildSettings } from './buildSettings';
import { getShellData } from './shellData';

/** Picture addresses the build is made with: the builder's image server and two demo pictures. */
export interface ImageSettings {
  imageServerUrl: string;
  sliderPictureUrl: string;
  portraitUrl: string;
}

const DEFAULT_SLIDER_PICTURE = 'https://images.unsplash.com/photo-1441986300917-64674bd600d8?w=1050&q=80';
const DEFAULT_PORTRAIT = 'https://i.pravatar.cc/300';

function origin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Values given to the build (VITE_*) first, then the shell's file; the image server defaults to the API origin. */
export function getImageSettings(): ImageSettings {
  const env = import.meta.env ?? {};
  const shell = (getShellData().buildSettings ?? {}) as Record<string, string | undefined>;
  return {
    imageServerUrl: env.VITE_IMAGE_SERVER_URL || shell.imageServerUrl || origin(getBuildSettings().apiBaseUrl),
    sliderPictureUrl: env.VITE_SLIDER_PICTURE_URL || shell.sliderPictureUrl || DEFAULT_SLIDER_PICTURE,
    portraitUrl: env.VITE_PORTRAIT_URL || shell.portraitUrl || DEFAULT_PORTRAIT,
  };
}

/** An address on the image server for a path starting with "/". */
export function imageServerAddress(path: string): string {
  return `${getImageSettings().imageServerUrl.replace(/\/+$/, '')}${path}`;
}
