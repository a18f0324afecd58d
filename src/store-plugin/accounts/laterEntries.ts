import { laterBlock, laterDataSource, laterPageType } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const OrderDetailsComponent = laterBlock('ace8c4e5-0e06-4e65-a77d-d5065b390b56', "Order details", 'block');
export const OrderListItemComponent = laterBlock('170b14c2-0b5d-4d01-843f-30871375441e', "Order list item", 'list/item');
export const OrderDetails = laterPageType('OrderDetails', 'ORDER_DETAILS', 'order-details', "Order Details");
export const shopifyCustomerOrders = laterDataSource('shopify-customer-orders', "Shopify customer orders", 'Array');

export const laterAppComponents = [OrderDetailsComponent, OrderListItemComponent];
export const laterAppPages = [];
export const laterPageTypes = [OrderDetails];
export const laterDataSources = [shopifyCustomerOrders];
