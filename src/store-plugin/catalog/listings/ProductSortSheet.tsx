/*
 * Draws the sort options as a list in a bottom sheet, with a title above and a back button below.
 * It holds no state of its own: visibility and the current sort come in as props, and presses go
 * out through the callbacks. `ProductSort` closes the sheet on either callback and writes a new
 * choice to the route, from which the changed `sortBy` returns and moves the mark.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { useTheme } from '@/runtime';
import { Actionable, Flexbox, Icon, ListItem, Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import type { SortOption } from './sortOptions';

export interface ProductSortSheetProps {
  sortOptions: SortOption[];
  /**
   * When this is undefined or matches no option's value, no row is marked.
   */
  sortBy?: string;
  isVisible: boolean;
  /**
   * Serves both the sheet's own close request and the back button, and leaves the sort as it was.
   */
  onClose(): void;
  /**
   * Also called for the option already in force; `ProductSort` then closes the sheet without
   * writing the route.
   */
  onChoose(value: string): void;
}

/** The sort options in a sheet, the current one marked. */
export function ProductSortSheet({ sortOptions, sortBy, isVisible, onClose, onChoose }: ProductSortSheetProps) {
  const theme = useTheme();
  return (
    <BottomSheet
      isVisible={isVisible}
      onRequestClose={onClose}
      header={
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <Text content="{{t 'PRODUCTS_SORT_MODAL_TITLE'}}" fontScale={1.2} fontWeight="500" />
        </View>
      }
      footer={
        <View style={{ padding: 16 }}>
          <Actionable
            testID="product-sort-back"
            onPress={onClose}
            style={({ pressed }: { pressed: boolean }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              paddingVertical: 12,
              borderRadius: 20,
              backgroundColor: pressed ? theme.colors['primary-shade-200'] : theme.colors.primary,
            })}
          >
            <Icon icon="ionicons:arrow-back" size={20} color="white" />
            <Text literal content="BACK" color="white" fontWeight="Bold" />
          </Actionable>
        </View>
      }
    >
      <FlatList
        bounces={false}
        data={sortOptions}
        keyExtractor={(option) => option.value}
        renderItem={({ item }) => {
          // Values also serve as list keys, so they must be unique among the options.
          const active = item.value === sortBy;
          return (
            <ListItem
              testID={`product-sort-option-${item.value}`}
              onPress={() => onChoose(item.value)}
              containerStyle={{ backgroundColor: theme.colors['gray-0'] }}
              {...{ activeOpacity: 0.5 }}
            >
              <ListItem.Content>
                <Flexbox style={{ width: '100%', justifyContent: 'space-between', alignItems: 'center' }}>
                  <Text literal content={item.label} fontWeight={active ? 'Bold' : 'Regular'} />
                  {active ? <Icon icon="feather:check-circle" size={15} color={theme.colors.primary} /> : null}
                </Flexbox>
              </ListItem.Content>
            </ListItem>
          );
        }}
      />
    </BottomSheet>
  );
}
