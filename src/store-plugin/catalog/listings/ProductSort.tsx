import React, { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { useNavigation, useParams, useTheme } from '@/runtime';
import { Actionable, Flexbox, Icon, ListItem, Text, View } from '@/shell/ui-kit';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import type { SortOption } from './sortOptions';

export const barButtonStyle = { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, paddingVertical: 10 } as const;

/** The sort button and its sheet; the current sort is the route's `sort_by`. */
export function ProductSort({ sortOptions }: { sortOptions: SortOption[] }) {
  const { sort_by: sortBy } = useParams<{ sort_by?: string }>();
  const navigation = useNavigation();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const wroteDefault = useRef(false);

  useEffect(() => {
    if (wroteDefault.current) return;
    wroteDefault.current = true;
    if ((sortBy === undefined || sortBy === null) && sortOptions.length > 0) navigation.setParams({ sort_by: sortOptions[0].value });
    // Only at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (value: string) => {
    setOpen(false);
    if (value !== sortBy) navigation.setParams({ sort_by: value });
  };

  return (
    <>
      <Actionable testID="product-sort-button" onPress={() => setOpen(true)} style={{ ...barButtonStyle, backgroundColor: theme.colors.primary }}>
        <Text content="{{t 'PRODUCTS_SORT_BUTTON_LABEL'}}" color="white" fontWeight="Medium" />
        <Icon icon="material-icons:sort" size={16} color="white" />
      </Actionable>
      <BottomSheet
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        header={
          <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
            <Text content="{{t 'PRODUCTS_SORT_MODAL_TITLE'}}" fontScale={1.2} fontWeight="500" />
          </View>
        }
        footer={
          <View style={{ padding: 16 }}>
            <Actionable
              testID="product-sort-back"
              onPress={() => setOpen(false)}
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
            const active = item.value === sortBy;
            return (
              <ListItem
                testID={`product-sort-option-${item.value}`}
                onPress={() => choose(item.value)}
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
    </>
  );
}
