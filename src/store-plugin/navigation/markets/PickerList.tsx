/*
 * Presents rows and reports the key of the tapped one; it keeps no selection of its own. The mark
 * moves when the caller passes a new selected value.
 */
import React, { useCallback } from 'react';
import { FlatList, View as RNView } from 'react-native';
import { useTheme } from '@/runtime';
import { Actionable, Flexbox, Icon, Text } from '@/shell/ui-kit';
import type { PickerRow } from './pickerRows';

/**
 * The selected value is compared with row keys by strict equality, so one that matches no row
 * leaves the list without a mark. Keys must be unique.
 */
export interface PickerListProps {
  rows: PickerRow[];
  selected: string;
  onPick: (key: string) => void;
}

/** The pickers' list: one pressable row each, the selected one filled and ticked. */
export function PickerList({ rows, selected, onPick }: PickerListProps) {
  const theme = useTheme();
  // FlatList treats this as a component type; a new function on each render would remount the
  // separators.
  const separator = useCallback(() => <RNView style={{ height: 1, backgroundColor: theme.colors['gray-200'] }} />, [theme]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      extraData={selected}
      ItemSeparatorComponent={separator}
      renderItem={({ item }) => {
        const isSelected = item.key === selected;
        return (
          <Actionable
            testID={`picker-row:${item.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            action={() => onPick(item.key)}
          >
            <Flexbox model="item_wrapper" bg={isSelected ? 'success-shade-50' : 'gray-0'}>
              <Text literal content={item.label} color={isSelected ? 'success-shade-600' : 'gray-950'} ml="md" />
              {isSelected ? <Icon icon="feather:check" size={20} color="success-shade-600" /> : null}
            </Flexbox>
          </Actionable>
        );
      }}
    />
  );
}
