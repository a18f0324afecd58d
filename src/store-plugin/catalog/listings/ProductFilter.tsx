/*
 * Renders the filter button and a bottom sheet whose fields are described by the filter options.
 * The options become a flat list of title and option rows, and pressing a title folds its option
 * into a summary of the chosen value. The form holds the values: a change reaches the watch
 * subscription, which decodes them, keeps a copy in state for the Clear link and calls
 * `onChangeValues`. Clear only resets the form, and the emptied values go out by that same route.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, LayoutAnimation } from 'react-native';
import { dequal } from 'dequal';
import { useTheme } from '@/runtime';
import { Actionable, BottomSheet, Flexbox, Text, View } from '@/shell/ui-kit';
import { Icon } from '@/shell/ui-kit';
import { fieldComponentFor } from '../../foundation/fields/formFieldComponents';
import { KitField, useKitForm } from '../../foundation/fields/useKitForm';
import { decodeValues, encodePath } from '../../foundation/fields/valuePath';
import { barButtonStyle } from './ProductSort';
import { filterRowsOf, type FilterOptionLike, type FilterRow } from './filterRows';
import { ListValueDisplay, PriceRangeValueDisplay } from './valueDisplays';

export interface ProductFilterProps {
  filterOptions: FilterOptionLike[];
  /** Accepted, not read: the sheet keeps its own values. */
  values?: unknown;
  onChangeValues: (values: Record<string, unknown>) => void;
}

/**
 * Both the starting state and the yardstick for the Clear link; `dequal` compares by content, so
 * any other empty object also counts as nothing chosen.
 */
const EMPTY = {};

function ClearLink({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // Starts at the end state for the first `visible`, so nothing moves on mount; the ref keeps one
  // animated value across renders.
  const shown = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [visible, shown]);
  // Opacity and shift follow the same value: at 0.5 the link is half opaque and 15 units right of
  // its resting place.
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateX }] }} pointerEvents={visible ? 'auto' : 'none'}>
      {visible ? (
        <Actionable testID="product-filter-clear" onPress={onPress} style={({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.7 : 1 })}>
          <Text content="{{t 'CLEAR'}}" color="primary" fontWeight="Medium" />
        </Actionable>
      ) : null}
    </Animated.View>
  );
}

/** The filter button and its sheet: every change hands all values to the page at once. */
export function ProductFilter({ filterOptions, onChangeValues }: ProductFilterProps) {
  const theme = useTheme();
  const rows = useMemo(() => filterRowsOf(filterOptions), [filterOptions]);
  const { form, methods } = useKitForm({});
  const [open, setOpen] = useState(false);
  // Ids of the options shown as summaries; it starts empty, so every option starts open.
  const [folded, setFolded] = useState<string[]>([]);
  const [values, setValues] = useState<Record<string, unknown>>(EMPTY);
  // Holds the latest callback, so a new `onChangeValues` neither renews the subscription below nor
  // sends {} again.
  const handler = useRef(onChangeValues);
  handler.current = onChangeValues;

  useEffect(() => {
    // The form starts empty, so this replaces values the page may still hold from an earlier
    // mount.
    handler.current({});
    const subscription = methods.watch((all) => {
      const decoded = decodeValues(all as Record<string, unknown>);
      setValues(decoded);
      handler.current(decoded);
    });
    return () => subscription.unsubscribe();
  }, [methods]);

  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (rows.length === 0) return null;

  const toggleFold = (id: string) => {
    // Has to come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.create(100, 'linear', 'opacity'));
    setFolded((held) => (held.includes(id) ? held.filter((entry) => entry !== id) : [...held, id]));
  };

  const renderRow = ({ item }: { item: FilterRow }) => {
    if (item.kind === 'title') {
      return (
        <Actionable testID={`product-filter-row-${item.id}`} onPress={() => toggleFold(item.optionId)} style={{ width: '100%', paddingHorizontal: 16, paddingVertical: 10 }}>
          <Text literal content={item.label ?? ''} fontWeight="Medium" fontSize="lg" color="gray-950" />
        </Actionable>
      );
    }
    const { option } = item;
    // While folded, the field itself is not rendered; the summary reads the value from the form.
    if (folded.includes(option.id)) {
      // An array name is the path as it stands; anything else becomes a single segment, with the
      // id standing in for a missing name: id 'size' without a name gives ['size'].
      const path = Array.isArray(option.name) ? (option.name as string[]) : [String(option.name ?? option.id)];
      const value = methods.getValues(encodePath(path));
      return (
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }} testID={`product-filter-summary-${option.id}`}>
          {option.type === 'price-range' ? (
            <PriceRangeValueDisplay value={value} />
          ) : (
            <ListValueDisplay value={value} options={option.options as { value: unknown; label?: string }[]} />
          )}
        </View>
      );
    }
    const component = fieldComponentFor(option.type);
    // A type without a field component leaves just its title row in the sheet.
    if (!component) return null;
    // The title row already shows the label, so the field gets it for accessibility only.
    const { label: _label, ...config } = option;
    return (
      <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        <KitField methods={methods} form={form} component={component} config={{ ...config, accessibilityLabel: option.label }} />
      </View>
    );
  };

  return (
    <>
      <Actionable testID="product-filter-button" onPress={() => setOpen(true)} style={{ ...barButtonStyle, backgroundColor: theme.colors.primary }}>
        <Text content="{{t 'PRODUCTS_FILTER_BUTTON_LABEL'}}" color="white" fontWeight="Medium" />
        <Icon icon="material-icons:filter-list-alt" size={16} color="white" />
      </Actionable>
      <BottomSheet
        visible={open}
        onRequestClose={() => setOpen(false)}
        header={
          <Flexbox style={{ paddingHorizontal: 16, paddingBottom: 8, justifyContent: 'space-between', alignItems: 'center' }}>
            <Text content="{{t 'PRODUCTS_FILTER_MODAL_TITLE'}}" fontScale={1.2} fontWeight="500" />
            <ClearLink visible={!dequal(values, EMPTY)} onPress={() => methods.reset({})} />
          </Flexbox>
        }
      >
        <FlatList bounces={false} data={rows} keyExtractor={(row) => row.id} renderItem={renderRow} extraData={folded} />
      </BottomSheet>
    </>
  );
}
