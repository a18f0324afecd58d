/*
 * Supplies the colour drawing for a swatch field and leaves selection and layout to SwatchSelect.
 */
import React from 'react';
import { View as NativeView } from 'react-native';
import { useTheme } from '@/runtime';
import { View } from '@/shell/ui-kit';
import type { FieldOption, FieldProps } from './types';
import { SwatchSelect } from './SwatchSelect';

function Swatch({ option }: { option: FieldOption }) {
  const theme = useTheme();
  // An entry may be a theme colour name or a plain colour value, the theme being tried first;
  // without a list the swatch has no stripes.
  const colors = Array.isArray(option.colors) ? option.colors : [];
  // A square turned 45 degrees must grow by at least √2, about 1.414, to cover its box; 1.451
  // does, and the overflow is cut off.
  return (
    <View model="color" width={32} height={32} overflow="hidden" style={{ borderWidth: 3, borderStyle: 'solid', borderColor: theme.colors['gray-0'] }}>
      <NativeView style={{ flex: 1, flexDirection: 'row', transform: [{ scale: 1.451 }, { rotate: '45deg' }] }}>
        {colors.map((color, index) => (
          <View key={index} model="primaryColor" flex={1} style={{ backgroundColor: theme.colors[color] ?? color }} />
        ))}
      </NativeView>
    </View>
  );
}

/** "color-select": striped swatches, no labels. */
export function ColorSelect(props: FieldProps) {
  return <SwatchSelect props={props} kind="ColorSelect" renderOption={(option) => <Swatch option={option} />} />;
}
ColorSelect.selector = 'color-select';
