import { literalAction } from '@/runtime';
import { externalVideoAddress, modelAddress, modelPage, videoPage } from './mediaPages';

/** One page of the product's media swiper. */
export interface MediaSlide {
  id: string;
  type: 'image' | 'video' | '3d-model';
  src: string;
  width: number;
  height: number;
  /** What a tap runs: a literal navigation to the web-view screen. */
  action?: unknown;
  /** For the k-th image: k, the index the full-screen viewer opens at. */
  viewerIndex?: number;
}

export interface MediaEntry {
  id?: unknown;
  mediaContentType?: unknown;
  previewImage?: { url?: unknown; width?: unknown; height?: unknown } | null;
  image?: { id?: unknown; url?: unknown } | null;
  sources?: unknown;
  host?: unknown;
  embedUrl?: unknown;
}

export interface MediaProduct {
  media?: unknown;
  images?: unknown;
}

export const PLACEHOLDER_SLIDE: MediaSlide = Object.freeze({ id: 'placeholder', type: 'image', src: '{{config.app.shopifyCollectionPlaceholder}}', width: 400, height: 300 });

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const size = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1);
const entries = (value: unknown): MediaEntry[] => (Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : []);

const webView = (params: { html: string } | { url: string }) => literalAction({ navigate: ['WEB_VIEW', params] });

/** The swiper's slides of a product, in media order; one placeholder slide without media. */
export function mediaSlides(product: MediaProduct | null | undefined, modelViewerCdn: string): MediaSlide[] {
  const media = entries(product?.media);
  if (media.length === 0) return [PLACEHOLDER_SLIDE];
  const images = entries(product?.images) as { id?: unknown }[];
  let imageCount = -1;
  return media.map((entry) => {
    const slide: MediaSlide = {
      id: text(entry.image?.id ?? entry.id),
      type: 'image',
      src: text(entry.previewImage?.url),
      width: size(entry.previewImage?.width),
      height: size(entry.previewImage?.height),
    };
    switch (entry.mediaContentType) {
      case 'IMAGE':
        imageCount += 1;
        slide.id = text(images[imageCount]?.id);
        slide.viewerIndex = imageCount;
        break;
      case 'VIDEO': {
        slide.type = 'video';
        const html = videoPage(entry);
        if (html) slide.action = webView({ html });
        break;
      }
      case 'EXTERNAL_VIDEO': {
        slide.type = 'video';
        const url = externalVideoAddress(entry);
        if (url) slide.action = webView({ url });
        break;
      }
      case 'MODEL_3D': {
        slide.type = '3d-model';
        const html = modelPage(modelAddress(entry), modelViewerCdn);
        if (html) slide.action = webView({ html });
        break;
      }
      default:
        break;
    }
    return slide;
  });
}

/** Numbers above ten slides, dots up to ten. */
export const paginationTypeFor = (count: number) => (count > 10 ? 'number' : 'dots');

/** Each slide's width to height, held to 0.75…4, then the mean. */
export function commonAspectRatio(slides: readonly Pick<MediaSlide, 'width' | 'height'>[]): number {
  if (slides.length === 0) return 400 / 300;
  const total = slides.reduce((sum, slide) => sum + Math.min(4, Math.max(0.75, slide.width / slide.height)), 0);
  return total / slides.length;
}

/** The full-screen viewer's pictures: every media image's address, in media order. */
export function viewerImages(product: MediaProduct | null | undefined): string[] {
  return entries(product?.media)
    .map((entry) => entry.image?.url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/** The slide index of the variant's picture; -1 when it has none or it is not a slide. */
export function variantSlideIndex(slides: readonly MediaSlide[], imageId: unknown): number {
  if (typeof imageId !== 'string' || imageId === '') return -1;
  return slides.findIndex((slide) => slide.id === imageId);
}
