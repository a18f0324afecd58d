/*
 * Renders a markup button whose look comes from the theme and whose presses run an asynchronous
 * action. Colour names are resolved first, buttonLook turns them into container and label styles,
 * and useAsyncAction supplies the running flag and the function to call. Two guards cooperate: a
 * ref blocks repeat presses immediately, and the running flag disables the button once rendered.
 * Remaining attributes go through kitProps and are spread first, so the button's own role, press
 * handler and style take precedence.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { reportError, useAsyncAction, useTheme } from '@/runtime';
import { BaseActionable, BaseIcon, BaseText, BaseView } from '@/shell/ui-kit';
import { kitProps } from '../kitElement';
import { buttonLook, labelColourName } from './buttonLook';

export interface MarkupButtonProps {
  variant?: string;
  size?: string;
  disabled?: boolean;
  color?: string;
  textColor?: string;
  textStyle?: object;
  action?: unknown;
  icon?: unknown;
  children?: React.ReactNode;
  [attribute: string]: unknown;
}

/** A pressable with a label, an optional icon and an asynchronous action; busy while the action runs. */
export function MarkupButton(props: MarkupButtonProps) {
  const { variant = 'filled', size = 'md', disabled = false, color = 'primary', textColor, textStyle, action, icon, children, ...rest } = props;
  const theme = useTheme();
  // A name the theme lacks is returned as it is, which lets a literal colour be used in place of a
  // theme name.
  const resolve = (name: string) => (theme.colors as Record<string, string | undefined>)?.[name] ?? name;
  const base = resolve(color);
  const labelColour = resolve(labelColourName(variant, color, textColor));
  const look = buttonLook(variant, size, base, labelColour);
  const [running, run] = useAsyncAction(action);
  // Refuses a second press at once, before the busy state has rendered.
  const busy = useRef(false);
  const onPress = useCallback(
    (event: unknown) => {
      if (busy.current) return;
      busy.current = true;
      // A failed action is reported and still releases the ref, so the button can be pressed
      // again.
      run(event)
        .catch((error: unknown) => reportError(error, 'markup button'))
        .finally(() => {
          busy.current = false;
        });
    },
    [run],
  );
  // Both states block presses, but only `disabled` dims the button to 0.5.
  const inactive = disabled === true || running;
  return (
    <BaseActionable
      {...kitProps(rest)}
      accessibilityRole="button"
      disabled={inactive}
      aria-busy={running}
      onPress={onPress}
      style={({ pressed }: { pressed: boolean }) => [styles.button, look.container, { opacity: disabled === true ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      <BaseView style={styles.row}>
        {icon ? <BaseIcon icon={icon} size={look.iconSize} color={labelColour} /> : null}
        {icon ? <BaseView width={look.iconGap ?? 0} /> : null}
        <BaseText style={[{ textAlign: 'center' }, look.label, textStyle, running ? { color: 'transparent' } : null]} content={children as never} />
      </BaseView>
      {running ? <ActivityIndicator testID="button-busy" color={labelColour} style={styles.spinner} /> : null}
    </BaseActionable>
  );
}

/**
 * The spinner covers the whole button without taking part in its layout. The label stays in place
 * with transparent text while running, so the button keeps its size.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
});

export default MarkupButton;
