/*
 * Holds the expected contents of the assembled store plugin manifest as literal tables and
 * compares the real manifest with them, row by row and in order. Further checks settle which
 * entries must be lazy and which must be present at start, and the last one registers the plugin
 * in a store and counts what arrives. The tables are not imported from manifestOrder.ts, so a
 * change to the order or to a label has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { createStoreWithPlugins, isLazyComponent, registerPlugins, type RootState } from '@/runtime';
import { shopifyPluginManifest } from './manifest';

/**
 * Each row is uuid, display name and type. manifest.ts sorts by uuid, so the rows must follow
 * SHOPIFY_COMPONENT_ORDER; a component whose uuid is missing from that list gets rank 51 and lands
 * after the listed ones. The type matters further down: the five "provider" rows are expected to
 * be eager, the other 46 lazy.
 */
const COMPONENTS: [string, string, string][] = [
  ['11bfa3b3-49d2-4d0e-8e57-0a1b55a6b395', 'Actionable list item with image and description', 'list/item'],
  ['0bb04e5e-0643-43a8-9d4a-3cdeeaf4ca23', 'All products with search', 'block'],
  ['c963b4b4-b944-444e-baeb-196d095f4838', 'Blog article display', 'block'],
  ['14a42d7b-9005-4c87-ae85-462a1ff58274', 'Blog list item', 'list/item'],
  ['fdee2514-9e08-4547-b175-733c93978ac3', 'Cart button', 'block'],
  ['473eaae0-abf7-405e-98e1-54c1f286cad4', 'Cart footer', 'block'],
  ['d98591c4-68dd-488e-902a-9f806eb5e1b1', 'Cart form fields', 'block'],
  ['4e0d97ef-77cb-4524-af5f-17fd2c75c8ff', 'Cart List Item', 'list/item'],
  ['fbe3f9db-62c0-45ff-9bee-14e3ac9f227a', 'Cart provider', 'provider'],
  ['4f786787-399e-4e99-b3d3-b56b707aecd5', 'Cart total amount calculation', 'block'],
  ['bc0357ec-d56a-4862-b549-dc73fb0b9e32', 'Checkout', 'block'],
  ['9e4b0fc0-92d8-40fe-b626-aa9b6121befd', 'Collapsible text', 'block'],
  ['000fecbc-bdd7-4641-9d23-4efd0340ba07', 'Collection header tabs', 'header/item'],
  ['bb2c6c72-d29f-45d3-880a-dfd344ea3878', 'Countries', 'block'],
  ['58cb125d-f890-406f-a29e-c4edc74983c3', 'Currencies', 'block'],
  ['43ffe42b-04aa-4d2f-a8f9-194ed0c9bb96', 'Tab menu', 'block'],
  ['4a1666e8-8515-4857-90a1-ee7ba65369ee', 'Grid menu item', 'block'],
  ['ba6c47cd-7bd7-44d2-b9fe-52e16a809740', 'Handle404 path', 'block'],
  ['53e46a43-33e0-4cf4-80a6-b8f7945102dd', 'Homepage header with search', 'header'],
  ['b4649a36-e829-4df2-8db9-f065ac826e8a', 'Horizontal collection list item', 'list/item'],
  ['84953c45-c5ce-4a91-a90b-4ed239ba4b89', 'Horizontal collection list item with description', 'block'],
  ['a9d96ba2-ecec-4051-9f73-c8608c9a7f90', 'Horizontal product list item', 'list/item'],
  ['e1dfa6e7-590b-4694-9bff-21db07139467', 'Html renderer', 'block'],
  ['8b7e937f-c738-4357-aee0-013890b2b661', 'Item display with image gradient', 'block'],
  ['989432bd-0521-4f5c-ab01-797a5d561ee1', 'Languages', 'block'],
  ['90357980-82ad-4024-9d8f-68cf54383227', 'Menu list item', 'list/item'],
  ['6a320bab-793a-47c3-804d-145e0add67f4', 'Menu variation two', 'block'],
  ['c69303b8-0a8f-4dde-94a6-2a0c53c1c957', 'Minified product detail', 'block'],
  ['3327bfcf-bdef-4e5b-8e10-1ebe9079eacb', 'Menu', 'block'],
  ['ace8c4e5-0e06-4e65-a77d-d5065b390b56', 'Order details', 'block'],
  ['170b14c2-0b5d-4d01-843f-30871375441e', 'Order list item', 'list/item'],
  ['9cd1baf6-4fc4-4ddc-a144-033a407ba9b0', 'Preferences and settings', 'block'],
  ['4a8a4a21-9035-4765-a0b9-bfe13b053dac', 'Product detail add to cart footer', 'block'],
  ['bcc5c758-0059-4816-9997-55c06d0fdc48', 'Product detail all variations', 'block'],
  ['ea6fe4b0-53bf-4668-ab67-cbd9ca9e5845', 'Product detail description', 'block'],
  ['c1d281d5-ab54-4ff5-ade7-25869bbdfeea', 'Product detail image and title', 'block'],
  ['67d28f44-d484-4572-bac5-0198ff427ac0', 'Product details quantity input', 'block'],
  ['5b6712b3-7768-48e0-87f5-92daa9b69e30', 'Product display list item', 'list/item'],
  ['466e3109-7b82-4898-b51d-5f73d0763589', 'Card with image and text', 'list/item'],
  ['fd810aae-2879-4e81-87bf-2738e55b32e5', 'Product display list item with quick action', 'list/item'],
  ['ba9d7dbb-abaa-4aa5-a4c0-a12ce050638b', 'Product review provider', 'provider'],
  ['e1467a6e-ea04-4ecb-a929-8a6107692f08', 'Recently viewed products provider', 'provider'],
  ['1c8ba794-0796-4bc3-85ca-102657db3982', 'Reset account password form', 'block'],
  ['7b11e818-34be-4032-a864-4db8dd9adbb2', 'Shopify provider', 'provider'],
  ['28daac44-ec52-44b7-9a92-9da177a0840a', 'Shopify user account header', 'block'],
  ['5bf94f6c-f3de-4d18-966d-6b53fc68e858', 'Shopify user account menu list item', 'list/item'],
  ['b8adbf74-da03-45e6-8d6e-398f110bbbe2', 'Shopify user provider', 'provider'],
  ['f9fb1aef-8eb2-46d9-a14d-0d14991a4c0e', 'Shopify user shipping address', 'block'],
  ['0012cb95-2643-4012-b276-c47d9297a30c', 'Text', 'block'],
  ['03e7e4fc-4275-436a-b01e-49df0c1d58f0', 'WebView', 'block'],
  ['d23e7e7f-ec8c-45ae-9989-dbb927ce9888', 'Wishlist', 'list/item'],
];

/**
 * Each row is route name, path and page name. Sorting goes by route name, so a renamed route needs
 * the same spelling in SHOPIFY_PAGE_TYPE_ORDER; otherwise it gets rank 26 and moves behind the
 * listed ones.
 */
const PAGE_TYPES: [string, string, string][] = [
  ['ALL_PRODUCTS', 'all-products', 'All Products'],
  ['APPLY_CUPON_CODE', 'apply-cupon-code', 'Apply Cupon Code'],
  ['BLOG_ARTICLE_DETAILS', 'blogs/:blog_handle/:article_handle', 'Article Details'],
  ['BLOG_DETAILS', 'blogs/:blog_handle', 'Blog Details'],
  ['BLOGS', 'blogs', 'Blogs'],
  ['CART', 'cart', 'Cart'],
  ['CHECKOUT', 'checkout', 'Checkout'],
  ['CHECKOUT_INFORMATION', 'checkout-information', 'Checkout Information'],
  ['COLLECTION_DETAILS', 'collection-details', 'Collection Details'],
  ['COLLECTIONS', 'collections', 'Collections'],
  ['COUNTRIES', 'countries', 'Countries'],
  ['CURRENCIES', 'currencies', 'Currencies'],
  ['CUSTOMER_REGISTER', 'customer-register', 'Customer Register'],
  ['LANDING_PAGE', '/', 'LANDING_PAGE'],
  ['LANGUAGES', 'languages', 'Languages'],
  ['LOGIN', 'login', 'Login'],
  ['ORDER_DETAILS', 'order-details', 'Order Details'],
  ['ORDERS', 'orders', 'Orders'],
  ['PREFERENCES_AND_SETTINGS', 'preferences-and-settings', 'Preferences And Settings'],
  ['PRODUCT_DETAILS', 'products/:product_handle', 'Product Details'],
  ['PRODUCT_SEARCH', 'product-search', 'Product Search'],
  ['RESET_ACCOUNT_PASSWORD', 'account/reset', 'Reset Account Password'],
  ['SHOPIFY_USER_ACCOUNT', 'shopify-user-account', 'Shopify User Account'],
  ['SHOPIFY_USER_SHIPPING_ADDRESSES', 'shopify-user-shipping-addresses', 'Shopify User Shipping Addresses'],
  ['WEB_VIEW', 'web-view', 'Web View'],
  ['WISHLIST', 'wishlist', 'Wishlist'],
];

/**
 * Each row is identifier, display name and type; undefined stands for a source that declares no
 * type, as with the single article, collection and product.
 */
const DATA_SOURCES: [string, string, string | undefined][] = [
  ['shopify-blog-article', 'Shopify Blog Article', undefined],
  ['shopify-blog', 'Shopify blog', 'Array'],
  ['shopify-blog-details', 'Shopify Blog Details', 'Object'],
  ['shopify-blogs', 'Shopify blogs', 'Array'],
  ['shopify-collection', 'Shopify Collection', undefined],
  ['shopify-collections', 'Shopify Collections', 'Array'],
  ['shopify-customer-orders', 'Shopify customer orders', 'Array'],
  ['shopify-metafields', 'Shopify metafields', 'Object'],
  ['shopify-metaobject', 'Shopify metaobject', 'Object'],
  ['shopify-metaobjects', 'Shopify metaobjects', 'Array'],
  ['shopify-product', 'Shopify product', undefined],
  ['shopify-products', 'Shopify Products', 'Array'],
];

/**
 * Each row is id, route name, path and header title. The id is the sort key here, not the route
 * name as with page types.
 */
const APP_PAGES: [string, string, string, string][] = [
  ['9f590d4d-1912-4cc8-b2c3-3650e85e14b2', 'CHECKOUT_COMPLETED', 'checkout-completed', 'Thank you!'],
  ['90195d01-d66c-48a1-a2c6-61a211511975', 'NATIVE_CHECKOUT', 'native-checkout', 'Checkout'],
  ['48f70dd5-682e-4772-9f1c-485fbc6ccfd2', 'SHOPABLE_VIDEOS_PLAYER', 'shopable-videos-player', 'Shopable videos player'],
];

describe('the store plugin manifest lists', () => {
  const m = shopifyPluginManifest;

  it('has its keys in order and its five lists in table order', () => {
    // Object.keys follows insertion order, so this holds the manifest literal to its set of keys
    // and to their sequence.
    expect(Object.keys(m)).toEqual(['name', 'version', 'appComponents', 'appPages', 'dataResolvers', 'models', 'pageTypes', 'dataSources', 'reducers', 'initScripts', 'formFields']);
    // Comparing whole arrays also checks their length, so an extra, missing or swapped component
    // fails, not only a changed label.
    expect(m.appComponents!.map((c: any) => [c.uuid, c.displayName, c.type])).toEqual(COMPONENTS);
    // The title is read although these pages are lazy, so it has to be on the entry before the
    // page itself is loaded.
    expect(m.appPages!.map((p: any) => [p.id, p.routeName, p.path, p.screenOptions.headerTitle])).toEqual(APP_PAGES);
    expect(m.pageTypes!.map((t: any) => [t.routeName, t.path, t.pageName])).toEqual(PAGE_TYPES);
    expect(m.dataSources!.map((d) => [d.identifier, d.displayName, d.type])).toEqual(DATA_SOURCES);
    // Reducers do not pass through `ordered` in manifest.ts; their sequence comes from
    // assembleManifest, which is given SHOPIFY_SLICE_ORDER.
    expect(m.reducers!.map((r) => r?.key)).toEqual(['shopify', 'Wishlist', 'addonProductVariants', 'forex', 'shopifyAuth', 'shopifyCart', 'recentlyViewedProducts']);
  });

  it('loads blocks, list items, headers and app pages on demand; providers and page types are there at start', () => {
    const components = m.appComponents as any[];
    const providers = components.filter((c) => c.type === 'provider');
    // The manifest keeps providers in uuid-table order, where the cart provider (priority 3)
    // stands ahead of the Shopify provider (priority 1), so they are sorted by priority before
    // comparing. `map` has already made a new array, so the sort leaves the manifest as it was.
    expect(providers.map((c) => [c.displayName, c.priority]).sort((a, b) => a[1] - b[1])).toEqual([
      ['Shopify provider', 1],
      ['Shopify user provider', 2],
      ['Cart provider', 3],
      ['Product review provider', 4],
      ['Recently viewed products provider', 5],
    ]);
    // `some` would be false for an empty list too; the five rows matched above make sure there is
    // something to test.
    expect(providers.some(isLazyComponent)).toBe(false);
    // Anything that is not a "provider" counts here, "header" and "header/item" included, so a
    // component of a new type is expected to be lazy as well.
    expect(components.filter((c) => c.type !== 'provider').every(isLazyComponent)).toBe(true);
    expect(m.appPages!.every(isLazyComponent)).toBe(true);
    expect(m.pageTypes!.some(isLazyComponent)).toBe(false);
    // This block is lazy by the check above, so the flag must sit on the entry itself, readable
    // before the component loads.
    expect(components.find((c) => c.displayName === 'Product detail all variations').virtualizedListExtention).toBe(true);
  });

  it('registers 51 components stamped with the package and platform', () => {
    const store = createStoreWithPlugins([shopifyPluginManifest]);
    registerPlugins([shopifyPluginManifest], store);
    // The filter matches the package name set in manifest.ts, so components stored under another
    // package stay out of the count.
    const registered = (store.getState() as RootState).components.components.filter((c: any) => c.package === '@darvo204/shopify-mobile-app');
    // 51 is the number of rows in COMPONENTS; a new component changes that table, this count and
    // the order list together.
    expect(registered).toHaveLength(51);
    expect(registered.every((c: any) => c.platform === 'APP')).toBe(true);
  });
});
