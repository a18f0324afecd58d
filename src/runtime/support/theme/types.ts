/** A scale of named values (a list also works: its indexes are the keys). */
export type ThemeScale = Record<string, number | string> | ReadonlyArray<number | string>;

/** A theme colour key ("primary", "gray-950", "header-tint") or a raw colour used as it is. */
export type ThemeColorName = string;

export interface AppTheme {
  space: ThemeScale;
  fontSize: number;
  fontSizes: Record<string, number>;
  lineHeights: Record<string, number>;
  fontWeights: Record<string, number>;
  colors: Record<string, string>;
  isDarkMode: boolean;
  isApp: boolean;
  /** Optional replacement of the image-size scale. */
  imageSizes?: ThemeScale;
  [key: string]: unknown;
}
