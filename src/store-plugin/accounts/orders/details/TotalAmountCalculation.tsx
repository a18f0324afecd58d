/*
 * Turns the rows from `totalRows` into label and value pairs, formatting each amount on the way.
 * Row order comes from `totalRows` and is kept; this component just drops rows that have nothing
 * to show.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScope } from '@/runtime';
import { Text } from '@/shell/ui-kit';
import type { OrderRecord } from '../orderRecord';
import { useOrderMoney } from '../useOrderMoney';
import { totalRows, type TotalRow } from './orderTotals';

/**
 * Typed as a full record over the row kinds, so a kind added to `TotalRow` without a label here
 * fails to compile.
 */
const LABELS: Record<TotalRow['kind'], { model: string; text: string }> = {
  discount: { model: 'order_details_discount_label', text: 'Discount' },
  subtotal: { model: 'order_details_subtotal_label', text: 'Subtotal' },
  shipping: { model: 'order_details_shipping_label', text: 'Shipping' },
  taxes: { model: 'order_details_taxes_label', text: 'Taxes' },
};

/** The order's totals: its order-wide discounts, the subtotal, then shipping and taxes when given. */
export function TotalAmountCalculation() {
  const order = useScope('order') as OrderRecord | undefined;
  const money = useOrderMoney();
  // `money` is a dependency too, because the stored values are already formatted text.
  const rows = useMemo(
    () =>
      totalRows(order).map((row) => {
        const amount = money(row.amount);
        // The minus sign is added to a non-empty text alone, so a discount of unknown amount shows
        // a blank value instead of a bare `-`. An amount of 5 reads as the formatted 5 with `-` in
        // front.
        return { row, value: row.kind === 'discount' ? (amount ? `-${amount}` : '') : amount };
      }),
    [order, money],
  );
  // Discount and subtotal rows stay even with an empty value, since a discount's name is worth
  // showing by itself; shipping and taxes need a value. The index in the key separates two
  // discounts of the same kind.
  return (
    <View testID="order-totals">
      {rows
        .filter(({ row, value }) => row.kind === 'discount' || row.kind === 'subtotal' || value !== '')
        .map(({ row, value }, index) => (
          <View key={`${row.kind}:${index}`} style={styles.row} testID={`order-total-row:${row.kind}`}>
            <Text model={LABELS[row.kind].model} content={LABELS[row.kind].text} />
            {row.kind === 'discount' ? <Text content={{ raw: row.name.toUpperCase() }} color="gray-shade-500" /> : null}
            <Text content={{ raw: value }} fontWeight="600" testID={`order-total-value:${row.kind}`} />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
});
