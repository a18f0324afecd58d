import { getColorVariants } from '@/runtime';
import { isPresent } from '@/runtime';

export const defaultBaseColors: Readonly<Record<string, string>> = Object.freeze({
  primary: '#BB6BD9',
  secondary: '#56CCF2',
  success: '#10B981',
  info: '#008f7b',
  warning: '#F59E0B',
  danger: '#EF4444',
  gray: '#767676',
  white: '#fff',
  black: '#1e1e1e',
});

interface RoleColor {
  role: string;
  /** Key in the configuration's `app` group. */
  configKey: string;
  light: string;
  dark: string;
}

export const roleColors: readonly RoleColor[] = [
  { role: 'header-background', configKey: 'headerBackgroundColor', light: 'gray-0', dark: 'gray-0' },
  { role: 'header-tint', configKey: 'headerTintColor', light: 'primary', dark: 'gray-950' },
  { role: 'body-background', configKey: 'bodyBackgroundColor', light: 'gray-0', dark: 'gray-0' },
  { role: 'body-text', configKey: 'bodyTextColor', light: 'gray-950', dark: 'gray-950' },
  { role: 'footer-background', configKey: 'footerBackgroundColor', light: 'gray-0', dark: 'gray-0' },
  { role: 'footer-tint', configKey: 'footerTintColor', light: 'gray-950', dark: 'gray-950' },
];

const has = (map: Record<string, string>, key: unknown): key is string => typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key);

/**
 * The `colors` map: role colours first, then every variant over them. In the light scheme a role
 * takes its configured value (a variant name, else a raw colour, else the default variant); in the
 * dark scheme it always takes the dark default.
 */
export function composeColors(baseColors: Record<string, string>, appConfig: Record<string, unknown>, isDarkMode: boolean): Record<string, string> {
  const variants = getColorVariants(baseColors, isDarkMode);
  const colors: Record<string, string> = {};
  for (const { role, configKey, light, dark } of roleColors) {
    if (isDarkMode) {
      colors[role] = variants[dark];
      continue;
    }
    const configured = appConfig[configKey];
    if (has(variants, configured)) colors[role] = variants[configured];
    else if (isPresent(configured) && typeof configured === 'string') colors[role] = configured;
    else colors[role] = variants[light];
  }
  return Object.assign(colors, variants);
}
