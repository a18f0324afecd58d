import { generateFontSizes, generateLineHeights, isColor, type AppTheme } from '@/runtime';
import { isPresent, isRecord } from '@/runtime';
import { DEFAULT_FONT_SIZE, defaultTheme } from './defaultTheme';
import { composeColors, defaultBaseColors } from './themeColors';

export interface BuildThemeInput {
  /** The configuration's `theme` group. */
  themeConfig?: unknown;
  /** The configuration's `app` group. */
  appConfig?: unknown;
  isDarkMode?: boolean;
}

const NAMED_COLOR_KEYS = ['primary', 'success', 'secondary', 'info', 'warning', 'danger'] as const;

const asObject = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function fontSizeOf(value: unknown): number {
  const size = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : DEFAULT_FONT_SIZE;
}

/**
 * A configured colour is taken when it is set; where a built-in colour exists it must also be
 * readable, so one mistyped value does not take the whole palette of that name down.
 */
function accepts(name: string, value: unknown): value is string {
  if (typeof value !== 'string' || !isPresent(value.trim())) return false;
  return Object.prototype.hasOwnProperty.call(defaultBaseColors, name) ? isColor(value) : true;
}

function baseColorsOf(themeConfig: Record<string, unknown>): Record<string, string> {
  const base: Record<string, string> = { ...defaultBaseColors };
  for (const name of NAMED_COLOR_KEYS) {
    const value = themeConfig[`${name}Color`];
    if (accepts(name, value)) base[name] = value.trim();
  }
  for (const [name, value] of Object.entries(asObject(themeConfig.colors))) {
    if (accepts(name, value)) base[name] = value.trim();
  }
  return base;
}

/** The app theme from the configuration's `theme` and `app` groups and the scheme. */
export function buildTheme({ themeConfig, appConfig, isDarkMode = false }: BuildThemeInput = {}): AppTheme {
  const config = asObject(themeConfig);
  const theme: AppTheme = { ...defaultTheme };
  for (const [key, value] of Object.entries(config)) {
    if (value !== undefined) theme[key] = value;
  }
  const fontSize = fontSizeOf(theme.fontSize);
  theme.colors = composeColors(baseColorsOf(config), asObject(appConfig), isDarkMode);
  theme.fontSize = fontSize;
  theme.fontSizes = generateFontSizes(fontSize);
  theme.lineHeights = generateLineHeights(fontSize);
  theme.isDarkMode = isDarkMode;
  theme.isApp = true;
  return theme;
}
