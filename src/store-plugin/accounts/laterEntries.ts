/*
 * Builds four block entries and three page types by calling the shared later-entry helpers, then
 * groups the results into one list per kind of entry. Each call passes its identifying values and
 * a label as literals, so nothing is computed from other data here. The lists hold the same
 * objects as the named exports.
 */
import { laterBlock, laterPageType } from '../foundation/later/laterEntries';

// Entries of this feature still to come: statics in place, code a stand-in.
export const ResetAccountPasswordFormComponent = laterBlock('1c8ba794-0796-4bc3-85ca-102657db3982', "Reset account password form", 'block');
export const ShopifyUserAccountHeaderComponent = laterBlock('28daac44-ec52-44b7-9a92-9da177a0840a', "Shopify user account header", 'block');
export const ShopifyUserAccountMenuListItemComponent = laterBlock('5bf94f6c-f3de-4d18-966d-6b53fc68e858', "Shopify user account menu list item", 'list/item');
export const ShopifyUserShippingAddressComponent = laterBlock('f9fb1aef-8eb2-46d9-a14d-0d14991a4c0e', "Shopify user shipping address", 'block');
export const CustomerRegister = laterPageType('CustomerRegister', 'CUSTOMER_REGISTER', 'customer-register', "Customer Register");
export const ResetAccountPassword = laterPageType('ResetAccountPassword', 'RESET_ACCOUNT_PASSWORD', 'account/reset', "Reset Account Password");
export const ShopifyUserShippingAddresses = laterPageType('ShopifyUserShippingAddresses', 'SHOPIFY_USER_SHIPPING_ADDRESSES', 'shopify-user-shipping-addresses', "Shopify User Shipping Addresses");

/**
 * Lists are filled by hand: a new constant above joins its group only when it is also named here.
 * The empty lists keep one export per kind.
 */
export const laterAppComponents = [ResetAccountPasswordFormComponent, ShopifyUserAccountHeaderComponent, ShopifyUserAccountMenuListItemComponent, ShopifyUserShippingAddressComponent];
export const laterAppPages = [];
export const laterPageTypes = [CustomerRegister, ResetAccountPassword, ShopifyUserShippingAddresses];
export const laterDataSources = [];
