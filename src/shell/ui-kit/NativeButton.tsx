/*
 * Draws React Native's own button with a title rendered as a template, a colour looked up in the
 * theme and a press that falls back to the configured action.
 */
import React from 'react';
import { Button as PlatformButton } from 'react-native';
import { useTemplate } from '@/runtime';
import { useTheme } from '@/runtime';
import { withSettings } from './adapters';
import { usePressAction } from './usePressAction';

type PlatformButtonProps = React.ComponentProps<typeof PlatformButton>;

export type NativeButtonProps = Partial<PlatformButtonProps> & {
  title?: string;
  action?: unknown;
  /** A theme colour key; raw colours are not taken. */
  color?: string;
};

/**
 * Looks at own keys only, so `toString` or a raw `#fff` gives undefined and the platform picks its
 * default colour.
 */
const themeColor = (colors: Record<string, string>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(colors, key) ? colors[key] : undefined;

function NativeButtonElement({ title = 'Button Label', action, color = 'primary', onPress, ...rest }: NativeButtonProps) {
  const theme = useTheme();
  const shownTitle = useTemplate(title);
  const handler = usePressAction(action);
  // The press hook has run even when `onPress` is given, as hooks must run on each render; a null
  // `onPress` also falls back to the action.
  return <PlatformButton title={String(shownTitle ?? '')} color={themeColor(theme.colors, color)} {...rest} onPress={onPress ?? handler} />;
}
NativeButtonElement.displayName = 'NativeButton';

export const NativeButton = /* @__PURE__ */ withSettings({
  name: 'Native Button',
  valueOptions: [
    { type: 'text', name: 'title', label: 'Title' },
    { type: 'app-action', name: 'action', label: 'Action' },
  ],
  configurationOptions: [{ label: 'color', name: 'color', type: 'color' }],
})(NativeButtonElement);
