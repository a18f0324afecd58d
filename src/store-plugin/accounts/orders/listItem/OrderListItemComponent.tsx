/*
 * Draws one order of a list, taking the order from the `item` scope and not from props. The raw
 * statuses and the total become display text first, then a loading row leaves early with the
 * skeleton and other rows get the full card. Texts with a `model` can take their content from the
 * block data of that name, which wins over the `content` computed here. Number and date pass no
 * content of their own, so they rely on the block's defaults, such as `{{item.orderNumber}}`.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { isRecord, useScope, useTranslation, type ActionDescriptor } from '@/runtime';
import { Actionable, Icon, Text, View as KitView } from '@/shell/ui-kit';
import { useOrderMoney } from '../useOrderMoney';
import type { OrderRecord } from '../orderRecord';
import { FINANCIAL_STATUS_PREFIX, FULFILLMENT_STATUS_PREFIX, statusText } from '../orderStatus';
import { OrderListItemStyles as styles } from './orderListItemStyles';
import { SkeletonComponent } from './SkeletonComponent';

/** The number of items of an order: its lines' quantities added up. */
export const itemCountOf = (order: OrderRecord): number =>
  (Array.isArray(order.lineItems) ? order.lineItems : []).reduce((sum, line) => sum + (Number(line?.quantity) || 0), 0);

/** One order as a card: number, total, date, item count and the two statuses; pressable only with an action. */
export function OrderListItemComponent({ action }: { action?: ActionDescriptor }) {
  const item = useScope('item') as unknown;
  const t = useTranslation();
  const money = useOrderMoney();
  // An item that is not a record becomes an empty order, so the field reads below cannot throw;
  // its statuses are "" and its item count is 0.
  const order = (isRecord(item) ? item : {}) as OrderRecord & { isLoading?: unknown; loadSkeleton?: unknown };
  // For "PAID" the key looked up is `ORDER_FINANCIAL_STATUS_PAID`; if no translation comes back
  // the chip reads in sentence case instead.
  const financial = useMemo(() => statusText(FINANCIAL_STATUS_PREFIX, order.financialStatus, t), [order.financialStatus, t]);
  const fulfillment = useMemo(() => statusText(FULFILLMENT_STATUS_PREFIX, order.fulfillmentStatus, t), [order.fulfillmentStatus, t]);
  // This return must stay below the hooks: a row can go from loading to loaded, and React needs
  // the same hooks in the same order on each render.
  if (order.isLoading || order.loadSkeleton) return <SkeletonComponent />;
  // An id that is not a string leaves the test ids with an empty ending, as in `order-card:`.
  const id = typeof order.id === 'string' ? order.id : '';
  return (
    <Actionable action={action} testID={`order-card:${id}`}>
      <View style={styles.card}>
        <View style={styles.topLine}>
          <Text model="order_number" fontSize="lg" fontWeight="bold" />
          <View style={styles.total}>
            <Text content={{ raw: money(order.totalPrice) }} fontWeight="bold" color="primary-900" testID={`order-total:${id}`} />
            <Icon icon="evilicons:chevron-right" color="gray-600" size={24} />
          </View>
        </View>
        <Text model="order_date" fontSize="xs" color="gray-600" textAlign="left" />
        <View style={styles.chips}>
          <KitView model="quantity_wrapper" style={styles.chip}>
            <Text model="quantity" fontSize="xxs" color="gray-600" />
            <Text model="quantity_value" content={{ raw: String(itemCountOf(order)) }} fontSize="xxs" color="gray-600" testID={`order-quantity:${id}`} />
          </KitView>
          <View style={styles.chip}>
            <Text model="financial_status" content={{ raw: financial }} fontSize="xxs" color="gray-600" testID={`order-financial-status:${id}`} />
          </View>
          <View style={styles.chip}>
            <Text model="fulfillment_status" content={{ raw: fulfillment }} fontSize="xxs" color="gray-600" testID={`order-fulfillment-status:${id}`} />
          </View>
        </View>
      </View>
    </Actionable>
  );
}

export default OrderListItemComponent;
