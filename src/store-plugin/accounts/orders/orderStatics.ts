// The statics of the order blocks, kept apart from their code so start-up carries only these.

export const orderListItemStatics = {
  uuid: '170b14c2-0b5d-4d01-843f-30871375441e',
  displayName: 'Order list item',
  type: 'list/item',
  configurationOptions: [
    { type: 'app-action', name: 'action', label: 'Action' },
    { type: 'text', name: 'order_number.content', label: 'Order number' },
    { type: 'text', name: 'order_date.content', label: 'Order date' },
    { type: 'text', name: 'amount_value.content', label: 'Amount' },
    { type: 'text', name: 'status_value.content', label: 'Status' },
  ],
  defaultValues: {
    order_number: { content: '{{item.orderNumber}}' },
    order_date: { content: '{{date item.processedAt}}' },
  },
};

/**
 * Plain data without imports, so it can be loaded without pulling in the details component. The
 * empty state id stands twice, as the option's own `defaultValue` and again under `defaultValues`;
 * change both together, or the two defaults disagree. `emptyStateType` is the one configurable
 * option given a starting value here: the data source, image, product name and quantity have none.
 * The other entries under `defaultValues` are layout, text and icon settings that
 * `configurationOptions` does not offer for editing, and an empty object such as
 * `cart_items_config` sets nothing.
 */
export const orderDetailsStatics = {
  uuid: 'ace8c4e5-0e06-4e65-a77d-d5065b390b56',
  displayName: 'Order details',
  type: 'block',
  configurationOptions: [
    { type: 'data-source', name: 'dataSource', label: 'Data Source' },
    { type: 'image', name: 'image.src', label: 'Image' },
    { type: 'text', name: 'productName', label: 'Product name' },
    { type: 'text', name: 'quantity', label: 'Quantity' },
    { type: 'component', name: 'emptyStateType', label: 'Empty state type', componentType: 'empty/state', componentModel: 'empty-state', platform: 'APP', defaultValue: 'c45f55b9-82f5-47e7-855d-776f24023e7b' },
  ],
  defaultValues: {
    emptyStateType: 'c45f55b9-82f5-47e7-855d-776f24023e7b',
    item_wrapper_config: { flexDirection: 'row', flexWrap: 'wrap', px: 'md', py: 'xxs' },
    image_wrapper_config: { width: 117, borderRadius: 5, mr: 'xxs' },
    image_config: { borderRadius: 5, resizeMode: 'cover', aspectRatio: 0.95, size: 'fluid' },
    product_details_config: { flex: 1, justifyContent: 'space-between', p: 'xxxxs' },
    product_varaints_config: { flexDirection: 'row', flexWrap: 'wrap' },
    product_variant_config: { mr: 'xxs', mb: 'xxxxs' },
    product_variant_text_config: { fontSize: 'xxs', color: 'gray-shade-500' },
    product_name_config: { fontSize: 'lg' },
    discounted_total_price_config: { fontSize: 'md', fontWeight: 'bold' },
    quantity_details_config: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    quantity_config: { fontWeight: '600', fontSize: 'md' },
    quantity_counter_config: { flexDirection: 'row', alignItems: 'center' },
    icon_config: { size: 8 },
    checkout_button_title: 'Checkout',
    cart_items_config: {},
    cta_button_config: {},
    footer_config: { flexDirection: 'row', justifyContent: 'space-evenly', px: 'md', py: 'xs', backgroundColor: 'gray-0' },
    total_amount_config: { textAlign: 'center', fontSize: 'xxs', color: 'gray-shade-500' },
    footer_label_status_config: { textAlign: 'center', fontSize: 'xxs', color: 'gray-shade-500' },
    footer_value_config: { textAlign: 'center', fontSize: 'xxl', fontWeight: 'bold', mb: 'xs' },
  },
};
