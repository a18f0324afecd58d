/**
 * Types the instant search reply; without `assetBase`, picture addresses start at `/assets`.
 */
export function instantSearch(
  q: string,
  assetBase?: string,
): {
  suggestions: string[];
  collections: { id: number; title: string; urlName: string; imageUrl: string }[];
  items: { id: number; title: string; urlName: string; images: { url: string }[] }[];
};
