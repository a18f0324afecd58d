/**
 * Describes the wishlist item block and its default styles. Each key in `defaultValues` is a
 * `model` name used in WishlistComponent followed by `_config`, so a renamed model needs its key
 * renamed too, `product_varaints` included. `image` and `previous_price` have no entry; the
 * component styles them inline.
 */
export const wishlistStatics = {
  uuid: 'd23e7e7f-ec8c-45ae-9989-dbb927ce9888',
  displayName: 'Wishlist',
  type: 'list/item',
  configurationOptions: [],
  defaultValues: {
    image_wrapper_config: { borderRadius: 5, mr: 'xxs', width: 117 },
    product_details_config: { px: 'xxxxs', pb: 'xxxxs', display: 'flex', flex: 1, justifyContent: 'space-between' },
    product_varaints_config: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap' },
    product_variant_config: { mr: 'xxs', mb: 'xxxxs' },
    product_variant_text_config: { fontSize: 'xxs', color: 'gray-shade-500' },
    product_name_config: { fontSize: 'lg' },
    product_price_config: { fontSize: 'md', fontWeight: 'bold' },
    action_wrapper_config: { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', alignItems: 'center' },
    add_to_cart_config: { fontSize: 'xxs' },
    remove_config: { color: 'red', fontSize: 'xxs' },
  },
};
