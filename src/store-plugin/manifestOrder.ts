// The manifest's lists in registration order (later entries of the same key replace earlier ones).
export const SHOPIFY_COMPONENT_ORDER = [
  '11bfa3b3-49d2-4d0e-8e57-0a1b55a6b395', // ActionableListItemWithImageAndDescriptionComponent
  '0bb04e5e-0643-43a8-9d4a-3cdeeaf4ca23', // AllProductsWithSearchComponent
  'c963b4b4-b944-444e-baeb-196d095f4838', // BlogArticleDisplayComponent
  '14a42d7b-9005-4c87-ae85-462a1ff58274', // BlogListItemComponent
  'fdee2514-9e08-4547-b175-733c93978ac3', // CartButtonComponent
  '473eaae0-abf7-405e-98e1-54c1f286cad4', // CartFooterComponent
  'd98591c4-68dd-488e-902a-9f806eb5e1b1', // CartFormFieldsComponent
  '4e0d97ef-77cb-4524-af5f-17fd2c75c8ff', // CartListItemComponent
  'fbe3f9db-62c0-45ff-9bee-14e3ac9f227a', // CartProviderComponent
  '4f786787-399e-4e99-b3d3-b56b707aecd5', // CartTotalAmountCalculationComponent
  'bc0357ec-d56a-4862-b549-dc73fb0b9e32', // CheckoutComponent
  '9e4b0fc0-92d8-40fe-b626-aa9b6121befd', // CollapsibleTextComponent
  '000fecbc-bdd7-4641-9d23-4efd0340ba07', // CollectionHeaderTabsComponent
  'bb2c6c72-d29f-45d3-880a-dfd344ea3878', // CountriesComponent
  '58cb125d-f890-406f-a29e-c4edc74983c3', // CurrenciesComponent
  '43ffe42b-04aa-4d2f-a8f9-194ed0c9bb96', // TabMenuComponent
  '4a1666e8-8515-4857-90a1-ee7ba65369ee', // GridMenuItemsComponent
  'ba6c47cd-7bd7-44d2-b9fe-52e16a809740', // Handle404PathComponent
  '53e46a43-33e0-4cf4-80a6-b8f7945102dd', // HomepageHeaderWithSearchComponent
  'b4649a36-e829-4df2-8db9-f065ac826e8a', // HorizontalCollectionListItemComponent
  '84953c45-c5ce-4a91-a90b-4ed239ba4b89', // HorizontalCollectionListItemWithDescriptionComponent
  'a9d96ba2-ecec-4051-9f73-c8608c9a7f90', // HorizontalProductListItemComponent
  'e1dfa6e7-590b-4694-9bff-21db07139467', // HtmlRendererComponent
  '8b7e937f-c738-4357-aee0-013890b2b661', // ItemDisplayWithImageGradientComponent
  '989432bd-0521-4f5c-ab01-797a5d561ee1', // LanguagesComponent
  '90357980-82ad-4024-9d8f-68cf54383227', // MenuListItem
  '6a320bab-793a-47c3-804d-145e0add67f4', // MenuVariationTwoComponent
  'c69303b8-0a8f-4dde-94a6-2a0c53c1c957', // MinifiedProductDetailComponent
  '3327bfcf-bdef-4e5b-8e10-1ebe9079eacb', // MenuComponent
  'ace8c4e5-0e06-4e65-a77d-d5065b390b56', // OrderDetailsComponent
  '170b14c2-0b5d-4d01-843f-30871375441e', // OrderListItemComponent
  '9cd1baf6-4fc4-4ddc-a144-033a407ba9b0', // PreferencesAndSettingsComponent
  '4a8a4a21-9035-4765-a0b9-bfe13b053dac', // ProductDetailAddToCartFooterComponent
  'bcc5c758-0059-4816-9997-55c06d0fdc48', // ProductDetailAllVariationsComponent
  'ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', // ProductDetailDescriptionComponent
  'c1d281d5-ab54-4ff5-ade7-25869bbdfeea', // ProductDetailImageAndTitleComponent
  '67d28f44-d484-4572-bac5-0198ff427ac0', // ProductDetailsQuantityInputComponent
  '5b6712b3-7768-48e0-87f5-92daa9b69e30', // ProductDisplayListItemComponent
  '466e3109-7b82-4898-b51d-5f73d0763589', // CardWithImageAndTextComponent
  'fd810aae-2879-4e81-87bf-2738e55b32e5', // ProductDisplayListItemWithQuickActionComponent
  'ba9d7dbb-abaa-4aa5-a4c0-a12ce050638b', // ProductReviewProviderComponent
  'e1467a6e-ea04-4ecb-a929-8a6107692f08', // RecentlyViewedProductsProviderComponent
  '1c8ba794-0796-4bc3-85ca-102657db3982', // ResetAccountPasswordFormComponent
  '7b11e818-34be-4032-a864-4db8dd9adbb2', // ShopifyProviderComponent
  '28daac44-ec52-44b7-9a92-9da177a0840a', // ShopifyUserAccountHeaderComponent
  '5bf94f6c-f3de-4d18-966d-6b53fc68e858', // ShopifyUserAccountMenuListItemComponent
  'b8adbf74-da03-45e6-8d6e-398f110bbbe2', // ShopifyUserProviderComponent
  'f9fb1aef-8eb2-46d9-a14d-0d14991a4c0e', // ShopifyUserShippingAddressComponent
  '0012cb95-2643-4012-b276-c47d9297a30c', // TextComponent
  '03e7e4fc-4275-436a-b01e-49df0c1d58f0', // WebViewComponent
  'd23e7e7f-ec8c-45ae-9989-dbb927ce9888', // WishlistComponent
];
/**
 * Sort keys of the app pages, compared with each page's `id`, not its route name. The index is the
 * rank: pages arriving as "48f70dd5…" then "9f590d4d…" have ranks 2 and 0 and come out the other
 * way round. A page whose id is not listed gets rank 3, the length of the list, and follows the
 * listed ones. Listing an id does not create a page; an id without a page has no effect.
 */
export const SHOPIFY_PAGE_ORDER = ['9f590d4d-1912-4cc8-b2c3-3650e85e14b2', '90195d01-d66c-48a1-a2c6-61a211511975', '48f70dd5-682e-4772-9f1c-485fbc6ccfd2'];
/**
 * Sort keys of the page types, compared with `routeName` by exact, case-sensitive match. CART has
 * index 5, so it follows BLOGS at 4 whichever fragment supplied it; an unlisted route gets rank
 * 26. Two page types with the same route name share a rank and keep the order they arrived in. The
 * later one therefore stays later, which matters because later entries replace earlier ones of the
 * same key.
 */
export const SHOPIFY_PAGE_TYPE_ORDER = [
  'ALL_PRODUCTS',
  'APPLY_CUPON_CODE',
  'BLOG_ARTICLE_DETAILS',
  'BLOG_DETAILS',
  'BLOGS',
  'CART',
  'CHECKOUT',
  'CHECKOUT_INFORMATION',
  'COLLECTION_DETAILS',
  'COLLECTIONS',
  'COUNTRIES',
  'CURRENCIES',
  'CUSTOMER_REGISTER',
  'LANDING_PAGE',
  'LANGUAGES',
  'LOGIN',
  'ORDER_DETAILS',
  'ORDERS',
  'PREFERENCES_AND_SETTINGS',
  'PRODUCT_DETAILS',
  'PRODUCT_SEARCH',
  'RESET_ACCOUNT_PASSWORD',
  'SHOPIFY_USER_ACCOUNT',
  'SHOPIFY_USER_SHIPPING_ADDRESSES',
  'WEB_VIEW',
  'WISHLIST',
];
/**
 * Sort keys of the data sources, compared with the whole `identifier`, so "shopify-blog" (rank 1),
 * "shopify-blog-details" (rank 2) and "shopify-blogs" (rank 3) do not get mixed up by their common
 * beginning. An unlisted identifier gets rank 12 and goes to the end; so does an entry without
 * one, since its key becomes the text "undefined". A new source still works unlisted, but its
 * place then depends on the order of the fragments in manifest.ts.
 */
export const SHOPIFY_DATA_SOURCE_ORDER = [
  'shopify-blog-article',
  'shopify-blog',
  'shopify-blog-details',
  'shopify-blogs',
  'shopify-collection',
  'shopify-collections',
  'shopify-customer-orders',
  'shopify-metafields',
  'shopify-metaobject',
  'shopify-metaobjects',
  'shopify-product',
  'shopify-products',
];
