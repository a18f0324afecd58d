const positive = (value: unknown): number | undefined => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Width-to-height ratio of an item's picture: `image_config`, else `image`, else 1; missing or zero counts as absent. */
export function pictureRatio(imageConfig?: { aspectRatio?: unknown } | null, image?: { aspectRatio?: unknown } | null): number {
  return positive(imageConfig?.aspectRatio) ?? positive(image?.aspectRatio) ?? 1;
}
