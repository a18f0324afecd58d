/*
 * Draws the component set's button inside a theme provider of its own, whose primary colour is the
 * one asked for. The colour is looked up in the app theme first, then feeds both that provider and
 * a text icon. Pressing runs the given `onPress` or, when there is none, the `action` through a
 * press handler. `withSettings` wraps the result together with its lists of options.
 */
import React, { useMemo } from 'react';
import ThemedButton, { type ButtonProps } from '@rneui/themed/dist/Button';
import { createTheme, ThemeProvider as ComponentSetThemeProvider } from '@rneui/themed/dist/config';
import { useTheme } from '@/runtime';
import { withSettings } from './adapters';
import { usePressAction } from './usePressAction';
import { BaseIcon } from './icons/Icon';

type ComponentSetButtonProps = ButtonProps;
const ComponentSetButton = ThemedButton as unknown as React.ComponentType<ButtonProps>;

export type BaseButtonProps = Omit<ComponentSetButtonProps, 'color' | 'icon'> & {
  color?: string;
  action?: unknown;
  icon?: ComponentSetButtonProps['icon'] | string;
};

/**
 * A theme colour name becomes its value; other text, such as `#ff0000`, passes through unchanged.
 * The own-property check keeps names like `constructor` from matching the object prototype.
 */
const colorOf = (colors: Record<string, string>, value: string) => (Object.prototype.hasOwnProperty.call(colors, value) ? colors[value] : value);

/**
 * A component of its own because a hook may not be called conditionally; the press handler is set
 * up only when there is an action.
 */
function ActionButton({ action, ...rest }: ComponentSetButtonProps & { action: unknown }) {
  const handler = usePressAction(action);
  return <ComponentSetButton {...rest} onPress={handler} />;
}

/** The component set's button drawn in a theme colour. */
export function BaseButton({ color = 'primary', action, icon, ...rest }: BaseButtonProps) {
  const theme = useTheme();
  const resolved = colorOf(theme.colors, color);
  const mode = theme.isDarkMode ? 'dark' : 'light';
  // Both palettes get the same primary colour, so it does not depend on the mode, and the memo
  // keeps the theme object stable until the colour or mode changes.
  const buttonTheme = useMemo(
    () => createTheme({ mode, lightColors: { primary: resolved }, darkColors: { primary: resolved } }),
    [resolved, mode],
  );
  // A text icon is an icon reference, drawn in the title's colour.
  const iconNode =
    typeof icon === 'string' ? <BaseIcon icon={icon} size={20} color={!rest.type || rest.type === 'solid' ? 'white' : resolved} /> : icon;
  const props = { ...rest, icon: iconNode } as ComponentSetButtonProps;
  return (
    <ComponentSetThemeProvider theme={buttonTheme}>
      {action !== undefined && action !== null && rest.onPress === undefined ? <ActionButton {...props} action={action} /> : <ComponentSetButton {...props} />}
    </ComponentSetThemeProvider>
  );
}

export const Button = /* @__PURE__ */ withSettings({
  name: 'Button',
  valueOptions: [
    { type: 'text', name: 'title', label: 'Title' },
    { type: 'app-action', name: 'action', label: 'Action' },
  ],
  configurationOptions: [
    { label: 'Color', name: 'color', type: 'color' },
    { label: 'Icon', name: 'icon', type: 'icon' },
    {
      label: 'Type',
      name: 'type',
      type: 'select',
      options: [
        { label: 'Default', value: undefined },
        { label: 'Solid', value: 'solid' },
        { label: 'Outlined', value: 'outline' },
        { label: 'Clear', value: 'clear' },
      ],
    },
  ],
})(BaseButton);
