/*
 * Shows a price range between two bounds and stores the pair the user drags to. Amounts stay in
 * the shop currency in the form and on the slider; only the texts pass through conversion and
 * formatting. Slider reports reach the form through a debounce, so a drag doesn't set the value at
 * every step.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { useDebouncedCallback, useScope } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { useForex } from '../money/useForex';
import { useCurrencyFormatter } from '../money/currencyFormatterContext';
import type { FieldProps } from './types';
import { FieldLabel } from './FieldLabel';
import { FieldError, FieldHelp, fieldError, fieldTestId } from './fieldParts';
import { RangeSlider } from './RangeSlider';
import { shownRange } from './priceRange';

/**
 * Milliseconds without a new report before the pair is stored; exported so tests can step right up
 * to it.
 */
export const PRICE_RANGE_DEBOUNCE_MS = 50;

/** "price-range": a two-thumb slider over shop-currency amounts, written in the display currency. */
export function PriceRangeSliderField(props: FieldProps) {
  // The names with an underscore are taken out only to keep them from `rest`, which is spread on
  // the outer view as layout. A new prop that isn't layout must be taken out here too.
  const {
    min,
    max,
    label,
    helptext,
    disabled,
    marginBottom = 0,
    field,
    form,
    literal,
    id: _id,
    type: _type,
    name: _name,
    options: _options,
    multiple: _multiple,
    labelType: _labelType,
    required: _required,
    ...rest
  } = props;
  const convert = useForex();
  const format = useCurrencyFormatter();
  const currencyCode = (useScope('shopifyContext.shopCurrencyCode') as string | undefined) ?? '';
  const testID = fieldTestId(props);
  const error = fieldError(props);
  // Without a stored pair the thumbs stand at the bounds: for `min` 10 and `max` 200 that is 10
  // and 200. This is display only; nothing is stored until the slider reports.
  const [low, high] = shownRange(field?.value, min, max);
  // Bounds may arrive as text, hence `Number`. Conversion comes before formatting, and a formatter
  // that returns nothing leaves the text blank.
  const money = (amount: unknown) => format(convert({ amount: Number(amount), currencyCode })) ?? '';
  const store = useDebouncedCallback((pair: [number, number]) => {
    // Builds a new array, so the form doesn't share the slider's own pair.
    if (field?.name !== undefined) form.setFieldValue(field.name, [pair[0], pair[1]]);
  }, PRICE_RANGE_DEBOUNCE_MS);
  const { field: _f, form: _form, ...layout } = rest as Record<string, unknown>;
  return (
    <View testID={testID} {...layout} marginBottom={marginBottom as number}>
      <FieldLabel label={label} labelType="bold" literal={literal} />
      {error ? <FieldError error={error} testID={testID} literal={literal} /> : <FieldHelp text={helptext} literal={literal} />}
      <View flexDirection="row" justifyContent="space-between" alignItems="center">
        <View alignItems="center">
          <Text content="Min" literal />
          <Text content={money(min)} literal />
        </View>
        <View flexDirection="row" alignItems="center" testID={`${testID}-range`}>
          <NativeText>{money(low)}</NativeText>
          <NativeText style={{ marginHorizontal: 5 }}>-</NativeText>
          <NativeText>{money(high)}</NativeText>
        </View>
        <View alignItems="center">
          <Text content="Max" literal />
          <Text content={money(max)} literal />
        </View>
      </View>
      <RangeSlider testID={`${testID}-slider`} value={[low, high]} minimumValue={Number(min)} maximumValue={Number(max)} disabled={!!disabled} onValueChange={store} />
    </View>
  );
}
PriceRangeSliderField.selector = 'price-range';
