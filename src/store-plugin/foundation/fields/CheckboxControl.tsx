/*
 * Draws a tick box with optional text beside it, the whole row being one press target. It holds no
 * ticked state: a press calls onPress, and the tick changes when the caller passes a new checked.
 */
import React from 'react';
import { Pressable, Text as NativeText, View } from 'react-native';
import { useTheme } from '@/runtime';
import { Icon } from '@/shell/ui-kit';

export interface CheckboxControlProps {
  text?: string;
  checked: boolean;
  /**
   * Square corners when set; otherwise the radius of 10 is half the 20-point side, which makes a
   * circle.
   */
  square?: boolean;
  onPress(): void;
  testID?: string;
  /** The box's name where it shows no text of its own. */
  accessibilityLabel?: string;
}

/** A tick box with its text shown as given; the tick follows `checked`. */
export function CheckboxControl({ text, checked, square, onPress, testID, accessibilityLabel }: CheckboxControlProps) {
  const theme = useTheme();
  const fill = theme.colors['gray-1100'];
  // Visible text names the box, so accessibilityLabel is passed on only without it; an empty
  // string counts as no text.
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={text ? undefined : accessibilityLabel}
      style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: square ? 0 : 10,
          borderWidth: 1,
          borderColor: fill,
          backgroundColor: checked ? fill : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? <Icon icon="font-awesome-5:solid:check" size={10} color="gray-0" /> : null}
      </View>
      {text ? <NativeText style={{ marginLeft: 12, flexShrink: 1, color: theme.colors['gray-950'], textDecorationLine: 'none' }}>{text}</NativeText> : null}
    </Pressable>
  );
}
