// The statics of the cart blocks, kept apart from their code so start-up carries only these.

export const cartButtonStatics = { uuid: 'fdee2514-9e08-4547-b175-733c93978ac3', displayName: 'Cart button', type: 'block', configurationOptions: [], defaultValues: {} };

/**
 * Sizes here are names such as 'md' and 'xxxl' rather than numbers, so a new name must be one that
 * the code reading these defaults can resolve.
 */
export const cartFooterStatics = {
  uuid: '473eaae0-abf7-405e-98e1-54c1f286cad4',
  displayName: 'Cart footer',
  type: 'block',
  configurationOptions: [],
  defaultValues: {
    total_amount_wrapper_config: { px: 'md', py: 'xs', justifyContent: 'space-between' },
    total_amount_config: { textAlign: 'center', fontSize: 'xxs', color: 'gray-shade-500' },
    total_amount_value_config: { textAlign: 'center', fontSize: 'xxxl', fontWeight: 'bold', mb: 'xs' },
    proceed_to_checkout_config: { fontSize: 'lg', fontWeight: 'bold', color: 'white' },
  },
};

/**
 * Unlike the other five, this one has the type 'list/item'. Named sizes and plain numbers are
 * mixed: the image wrapper is 117 wide, and since React Native takes aspectRatio as width over
 * height, 0.95 makes an image of that width about 123 high. The placeholder is a template kept as
 * text; nothing in this module fills it in.
 */
export const cartListItemStatics = {
  uuid: '4e0d97ef-77cb-4524-af5f-17fd2c75c8ff',
  displayName: 'Cart List Item',
  type: 'list/item',
  configurationOptions: [],
  defaultValues: {
    emptyStateType: 'c45f55b9-82f5-47e7-855d-776f24023e7b',
    image_wrapper_config: { borderRadius: 5, mr: 'xxs', width: 117 },
    image_config: { borderRadius: 5, resizeMode: 'cover', aspectRatio: 0.95, size: 'fluid', placeholder: '{{config.app.shopifyProductPlaceholder}}' },
    product_details_config: { px: 'xxxxs', pb: 'xxxxs', display: 'flex', flex: 1, justifyContent: 'space-between' },
    product_varaints_config: { display: 'flex', flexDirection: 'column', flexWrap: 'wrap' },
    product_variant_config: { mr: 'xxs', mb: 'xxxxs' },
    product_variant_text_config: { fontSize: 'xxs', color: 'gray-shade-500' },
    product_name_config: { fontSize: 'lg' },
    product_price_config: { fontSize: 'md', fontWeight: 'bold' },
    quantity_details_config: { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', alignItems: 'center' },
    quantity_counter_config: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', width: 102 },
    icon_config: { size: 8 },
    quantity_config: { fontWeight: '600', fontSize: 'md' },
    remove_config: { color: 'danger', fontSize: 'xxs' },
  },
};

/**
 * Empty options and defaults are written out, so each statics object has the same five keys and
 * defaultValues is never undefined.
 */
export const cartTotalAmountCalculationStatics = {
  uuid: '4f786787-399e-4e99-b3d3-b56b707aecd5',
  displayName: 'Cart total amount calculation',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};

/**
 * These belong to the web view block in CheckoutComponent; the Checkout presenter, which uses the
 * checkout sheet, takes none of them.
 */
export const checkoutStatics = { uuid: 'bc0357ec-d56a-4862-b549-dc73fb0b9e32', displayName: 'Checkout', type: 'block', configurationOptions: [], defaultValues: {} };

/**
 * The six uuids all differ, so an entry copied from this one needs its own.
 */
export const cartFormFieldsStatics = { uuid: 'd98591c4-68dd-488e-902a-9f806eb5e1b1', displayName: 'Cart form fields', type: 'block', configurationOptions: [], defaultValues: {} };
