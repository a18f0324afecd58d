/*
 * Reads the order from scope and lays it out as one scrolling list above a fixed footer. The line
 * items are the list's rows, while the tracking cards and totals form its last element, so they
 * scroll with the lines. Amounts pass through the formatter from `useOrderMoney` and statuses
 * through `statusText`. The order may still be undefined, so each read of it tolerates that and
 * the block renders with empty values.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useScope, useTranslation } from '@/runtime';
import { Flexbox, Text, View as KitView } from '@/shell/ui-kit';
import type { OrderLineRecord, OrderRecord } from '../orderRecord';
import { FINANCIAL_STATUS_PREFIX, FULFILLMENT_STATUS_PREFIX, statusText } from '../orderStatus';
import { useOrderMoney } from '../useOrderMoney';
import { OrderLine } from './OrderLine';
import { TotalAmountCalculation } from './TotalAmountCalculation';
import { TrackingCard } from './TrackingCard';

/** The scope `order` in full: lines, tracking cards, totals, and a footer with the total and the statuses. */
export function OrderDetailsComponent() {
  const order = useScope('order') as OrderRecord | undefined;
  const t = useTranslation();
  const money = useOrderMoney();
  // Anything but an array, including a missing order, counts as no lines.
  const lines = Array.isArray(order?.lineItems) ? order.lineItems : [];
  // Flattens shipments into one entry per tracking number and copies the shipment's company onto
  // each. A shipment with numbers A and B followed by one with C gives three cards with indexes 0,
  // 1 and 2. A shipment without a tracking list adds none.
  const tracking = useMemo(
    () =>
      (Array.isArray(order?.successfulFulfillments) ? order.successfulFulfillments : []).flatMap((fulfillment) =>
        (Array.isArray(fulfillment?.trackingInfo) ? fulfillment.trackingInfo : []).map((info) => ({ company: fulfillment.trackingCompany ?? '', info })),
      ),
    [order?.successfulFulfillments],
  );
  // `t` is a dependency so that the text is worked out again when the translation function
  // changes.
  const financial = useMemo(() => statusText(FINANCIAL_STATUS_PREFIX, order?.financialStatus, t), [order?.financialStatus, t]);
  const fulfillment = useMemo(() => statusText(FULFILLMENT_STATUS_PREFIX, order?.fulfillmentStatus, t), [order?.fulfillmentStatus, t]);
  // Needs no dependencies, since everything the row uses arrives in its arguments; the stable
  // function gives the list no cause to redraw its rows.
  const renderLine = useCallback(({ item, index }: { item: OrderLineRecord; index: number }) => <OrderLine line={item} index={index} />, []);
  // Depends on `tracking` alone because `TotalAmountCalculation` takes no props and reads the
  // order from scope itself.
  const after = useMemo(
    () => (
      <>
        {tracking.map(({ company, info }, index) => (
          <TrackingCard key={index} company={company} tracking={info} index={index} />
        ))}
        <TotalAmountCalculation />
      </>
    ),
    [tracking],
  );
  return (
    <KitView model="wrapper" style={styles.wrapper} testID="order-details">
      {/* Lines are drawn as they scroll into view: an order holds up to 250. */}
      <FlatList style={styles.scroll} data={lines} renderItem={renderLine} keyExtractor={lineKey} initialNumToRender={6} ListFooterComponent={after} />
      <KitView model="footer" testID="order-details-footer">
        <KitView model="total_amount_wrapper">
          <Text model="total_amount" content="Total Amount" />
          <Text configModel="footer_value" content={{ raw: money(order?.totalPrice) }} testID="order-details-total" />
        </KitView>
        <KitView model="status_wrapper">
          <Text model="footer_label_status" content="Status" />
          <Flexbox justifyContent="center" alignItems="center">
            <Text configModel="footer_value" content={{ raw: financial }} testID="order-details-financial-status" />
            <Text configModel="footer_value" content={{ raw: ' / ' }} color="gray-500" />
            <Text configModel="footer_value" content={{ raw: fulfillment }} testID="order-details-fulfillment-status" />
          </Flexbox>
        </KitView>
      </KitView>
    </KitView>
  );
}

/**
 * The index keeps keys unique when two lines share a title: two caps become `Cap:0` and `Cap:1`. A
 * title that is not a string leaves just `:0`.
 */
const lineKey = (line: OrderLineRecord, index: number) => `${typeof line?.title === 'string' ? line.title : ''}:${index}`;

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  scroll: { flex: 1 },
});

export default OrderDetailsComponent;
