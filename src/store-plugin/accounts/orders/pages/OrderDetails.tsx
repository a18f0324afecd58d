import React, { useMemo, type ReactNode } from 'react';
import { Scope, useDataSource, useParams, type PageType } from '@/runtime';

/** The order named by the route's `order_id` as the scope `order` (nothing while it loads or when none matches). */
function OrderDetailsPage({ children }: { children?: ReactNode }) {
  const { order_id: orderId } = useParams() as { order_id?: unknown };
  // Built from the route, so given as a literal option: never rendered as a template.
  const literal = useMemo(() => ({ params: JSON.stringify({ orderId, pageSize: 20 }) }), [orderId]);
  const orders = useDataSource('shopify-customer-orders', null, literal) as unknown[] | undefined;
  const order = Array.isArray(orders) ? orders[0] : undefined;
  return (
    <Scope name="order" value={order}>
      {children}
    </Scope>
  );
}

export const OrderDetails: PageType = Object.assign(OrderDetailsPage, { routeName: 'ORDER_DETAILS', path: 'order-details', pageName: 'Order Details' });
