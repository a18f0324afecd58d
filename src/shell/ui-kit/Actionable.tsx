import React, { useCallback, useRef } from 'react';
import { Pressable, type PressableStateCallbackType } from 'react-native';
import { shallowEqual } from 'react-redux';
import { vibration } from '@/platform/vibration';
import { useTheme } from '@/runtime';
import { background, border, layout, space, type BackgroundProps, type BorderProps, type LayoutProps, type SpaceProps } from './styleProps/groups';
import { applyStyleProps, compileGroups, type StyleObject } from './styleProps/resolve';
import { withSettings } from './adapters';
import { usePressAction } from './usePressAction';
import { runtimeTimeout } from '@/runtime';

type PressEffect = (pressed: boolean) => StyleObject | undefined;

const both = (pressed: StyleObject, released: StyleObject): PressEffect => {
  const p = Object.freeze(pressed);
  const r = Object.freeze(released);
  return (isPressed) => (isPressed ? p : r);
};
const noEffect: PressEffect = () => undefined;

// One style function per effect name, shared by every area and render.
const PRESS_EFFECTS: Readonly<Record<string, PressEffect>> = Object.freeze({
  scale: both({ transform: [{ scale: 0.95 }] }, { transform: [{ scale: 1 }] }),
  opacity: both({ opacity: 0.7 }, { opacity: 1 }),
  both: both({ transform: [{ scale: 0.95 }], opacity: 0.7 }, { transform: [{ scale: 1 }], opacity: 1 }),
  elevation: both(
    { transform: [{ scale: 0.98 }], shadowOpacity: 0.2, shadowRadius: 2, elevation: 2 },
    { transform: [{ scale: 1 }], shadowOpacity: 0.5, shadowRadius: 4, elevation: 4 },
  ),
  border: both({ borderWidth: 2, borderColor: '#007AFF' }, { borderWidth: 1, borderColor: '#E5E5EA' }),
  color: both({ backgroundColor: '#F2F2F7' }, { backgroundColor: '#FFFFFF' }),
  ripple: both({ transform: [{ scale: 0.98 }], backgroundColor: 'rgba(0, 0, 0, 0.05)' }, { transform: [{ scale: 1 }], backgroundColor: 'transparent' }),
  spring: both({ transform: [{ scale: 0.97 }, { translateY: 1 }] }, { transform: [{ scale: 1 }, { translateY: 0 }] }),
});

export type VibrationRequest = number | readonly number[];

const VIBRATIONS: Readonly<Record<string, VibrationRequest | null>> = Object.freeze({
  light: 20,
  medium: 50,
  heavy: 100,
  success: Object.freeze([0, 30, 50, 30]),
  error: Object.freeze([0, 50, 50, 50]),
  warning: Object.freeze([0, 100, 50, 100]),
  none: null,
});

const own = (table: object, key: unknown): key is string => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The press-effect style function of an effect name; unknown names have none. */
export function pressEffect(effect: unknown): PressEffect {
  return own(PRESS_EFFECTS, effect) ? PRESS_EFFECTS[effect] : noEffect;
}

/** The vibration of a feedback name: null for "none" (and no name), 0 ms for unknown names. */
export function feedbackVibration(feedback: unknown): VibrationRequest | null {
  if (feedback === undefined || feedback === null) return null;
  return own(VIBRATIONS, feedback) ? VIBRATIONS[feedback] : 0;
}

const compiled = compileGroups([border, background, layout, space]);

type PressableProps = React.ComponentProps<typeof Pressable>;
type PressableStyle = PressableProps['style'];

export type BaseActionableProps = Omit<PressableProps, keyof (BorderProps & BackgroundProps & LayoutProps & SpaceProps)> &
  BorderProps &
  BackgroundProps &
  LayoutProps &
  SpaceProps & {
    action?: unknown;
    effect?: string;
    feedback?: string;
  };

interface ActionPressableProps extends Omit<PressableProps, 'onPress'> {
  action: unknown;
  feedback?: string;
}

/** Vibrates at once, then runs the action on the next turn of the event loop; a failing action is reported. */
function ActionPressable({ action, feedback, ...rest }: ActionPressableProps) {
  const handler = usePressAction(action);
  const onPress = useCallback(
    (event: unknown) => {
      const pattern = feedbackVibration(feedback);
      if (pattern !== null) vibration.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
      runtimeTimeout(() => handler(event), 0);
    },
    [feedback, handler],
  );
  return <Pressable {...rest} onPress={onPress} />;
}

/** The value of the previous render when this one has the same entries. */
function useSameValue<T>(value: T): T {
  const held = useRef(value);
  if (held.current !== value && !shallowEqual(held.current, value)) held.current = value;
  return held.current;
}

/** A pressable area with a press effect and vibration that runs an action. */
export function BaseActionable(props: BaseActionableProps) {
  const { action, effect, feedback, style, onPress, ...others } = props;
  const theme = useTheme();
  const { style: base, rest } = applyStyleProps(others as Record<string, unknown>, compiled, theme);
  const effectStyle = pressEffect(effect);

  // The style function keeps its identity while the styles it combines are the same, so the
  // (memoised) pressable does not render again for nothing, yet follows a change of them.
  const stableBase = useSameValue(base);
  const styleFunction = useCallback(
    (state: PressableStateCallbackType) => [stableBase, typeof style === 'function' ? style(state) : effectStyle(state.pressed)],
    [stableBase, style, effectStyle],
  );
  const pressableStyle: PressableStyle = style !== undefined && typeof style !== 'function' ? [base, style] : styleFunction;

  if (onPress === undefined && action !== undefined && action !== null) {
    return <ActionPressable {...(rest as PressableProps)} action={action} feedback={feedback} style={pressableStyle} />;
  }
  return <Pressable {...(rest as PressableProps)} onPress={onPress} style={pressableStyle} />;
}

export const Actionable = /* @__PURE__ */ withSettings({ name: 'Actionable', valueOptions: [], configurationOptions: [] })(BaseActionable);
