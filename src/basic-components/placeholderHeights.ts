import { Dimensions } from 'react-native';

// Stand-in heights while a block's code loads, close to what the block then draws with the
// plugin's default list items, so the page below does not jump.
const width = () => Math.max(Dimensions.get('window').width, 320);
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
};
const isSet = (value: unknown) => typeof value === 'string' && value !== '';

export const imageSliderHeight = (data: Record<string, unknown>) => (data.images ? width() / positive(data.aspectRatio, 1.605) : 0);

export const contentSliderHeight = (data: Record<string, unknown>) => {
  const card = (width() - 20) / Math.max(positive(data.noItems, 1), 1) - 20;
  return card + (isSet(data.headerType) ? 165 : 95);
};

export const imageCarouselHeight = (data: Record<string, unknown>) => {
  const box = (width() - 20) / positive(data.noOfItems, 2.5) - 20;
  return box / positive(data.ratio, 1) + (isSet(data.headerType) ? 64 : 24);
};

export const dynamicSliderHeight = (data: Record<string, unknown>) => {
  const padding = typeof data.paddingVertical === 'number' ? data.paddingVertical : 0;
  return width() + 42 + 2 * padding;
};

export const HTML_CONTENT_HEIGHT = 300;
