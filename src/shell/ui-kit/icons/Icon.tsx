import React, { useMemo } from 'react';
import ThemedIcon from '@rneui/themed/dist/Icon';
import type { IconProps } from '@rneui/base/dist/Icon/Icon';
import { layoutDirection } from '@/platform/layoutDirection';
import { useTheme } from '@/runtime';
import { withSettings } from '../adapters';
import { usePressAction } from '../usePressAction';
import { actionTargetName } from '../actionTargetName';
import { setUpIconFamilies } from './families';
import { resolveIconReference } from './resolveIcon';

setUpIconFamilies();

type ComponentSetIconProps = IconProps;
const ComponentSetIcon = ThemedIcon as unknown as React.ComponentType<IconProps>;

export type BaseIconProps = Omit<Partial<ComponentSetIconProps>, 'color' | 'size' | 'name' | 'type'> & {
  /** "family:name", "family:variant:name" or icon-element props; wins over `name` and `type`. */
  icon?: unknown;
  name?: string;
  type?: string;
  /** A theme colour key or a raw colour. */
  color?: string;
  size?: number;
  /** Mirror in right-to-left layouts even when the glyph is not directed. */
  flipOnRTL?: boolean;
  action?: unknown;
};

const MIRROR = Object.freeze({ transform: [{ scaleX: -1 }] });

function ActionIcon({ action, ...props }: ComponentSetIconProps & { action: unknown }) {
  const handler = usePressAction(action);
  return <ComponentSetIcon {...props} onPress={handler} />;
}

/** An icon given as an icon reference, coloured from the theme and mirrored where it points. */
export function BaseIcon({ icon, name = 'circle', type, color = 'gray-900', size = 32, iconStyle, flipOnRTL = false, action, ...rest }: BaseIconProps) {
  const theme = useTheme();
  const resolved = useMemo(() => resolveIconReference(icon, name, type), [icon, name, type]);
  const { isDirected } = resolved;
  const glyphStyle = useMemo(
    () => ((isDirected || flipOnRTL) && layoutDirection.isRTL() ? [iconStyle, MIRROR] : iconStyle),
    [iconStyle, flipOnRTL, isDirected],
  );
  const colour = Object.prototype.hasOwnProperty.call(theme.colors, color) ? theme.colors[color] : color;

  const { iconProps: glyphFlags, ...reference } = resolved.props;
  const props = {
    type: undefined,
    name: 'circle',
    ...rest,
    size,
    iconStyle: glyphStyle,
    color: colour,
    ...reference,
    ...(glyphFlags ? { iconProps: { ...(rest.iconProps as object), ...(glyphFlags as object) } } : null),
  } as ComponentSetIconProps;

  const pressable = (action !== undefined && action !== null) || props.onPress !== undefined;
  if (!pressable) {
    // The component set marks every icon a button; one that takes no press is a picture, hidden unless it is named.
    const named = typeof rest.accessibilityLabel === 'string' && rest.accessibilityLabel !== '';
    return <ComponentSetIcon {...props} accessibilityRole={named ? 'image' : undefined} aria-hidden={named ? undefined : true} />;
  }
  if (props.onPress === undefined) return <ActionIcon {...props} action={action} accessibilityLabel={rest.accessibilityLabel ?? actionTargetName(action)} />;
  return <ComponentSetIcon {...props} />;
}

export const Icon = /* @__PURE__ */ withSettings({
  name: 'Icon',
  valueOptions: [
    { type: 'icon', name: 'icon', label: 'Icon' },
    { type: 'app-action', name: 'action', label: 'Action' },
  ],
  configurationOptions: [
    { label: 'color', name: 'color', type: 'color' },
    { type: 'slider', label: 'Size', name: 'size', min: 5, max: 500, step: 1 },
  ],
})(BaseIcon);
