/*
 * Publishes the store plugin's action creators, helpers and constants to browser tests under the
 * `storePlugin` test hook. Importing the module is enough, as its three addTestHook calls run at
 * load. Each passes a factory, and the first one alone uses the store it is given. Most entries
 * are handed out bare, so a test dispatches what an action creator returns by itself;
 * `setShopifyAuthForTest` is wrapped and dispatches at once. signInHooks.ts registers an
 * `accounts` object under the same hook name, so a key added to `accounts` here should not repeat
 * one of its names.
 */
import { i18nInstance } from '@/runtime';
import { addTestHook } from '@/platform/testHooks';
import {
  registerSearchHistory,
  removeSearch,
  setActiveCountry,
  setActiveLanguage,
  setLocalization,
  setShop,
  setShopifyClient,
} from '@/store-plugin/foundation/shopifySlice';
import { getLocalization, getShop } from '@/store-plugin/foundation/shopRequests';
import { fetchExchangeRates } from '@/store-plugin/foundation/forexSlice';
import { updateISOCode } from '@/store-plugin/foundation/updateISOCode';
import { SHOPIFY_API_VERSION } from '@/store-plugin/foundation/storefrontApiVersion';
import { getStorefrontApiBuyerIdentityFromReduxState } from '@/store-plugin/foundation/buyerIdentity';
import { mapProductFiltersToFilterOptionsFields } from '@/store-plugin/foundation/filterOptions';
import { mapFilterOptionsValuesToFiltersParams } from '@/store-plugin/foundation/filterParams';
import { convertMetafieldsArrayToMetadataobject } from '@/store-plugin/foundation/metafields';
import { convertRichTextNodeToHtml } from '@/store-plugin/foundation/richText';
import { trackEvent } from '@/store-plugin/foundation/trackEvent';
import { defaultTranslationBundles } from '@/store-plugin/foundation/translations';
import { formFieldComponents } from '@/store-plugin/foundation/fields/formFieldComponents';
import * as cartActions from '@/store-plugin/foundation/cart/storeActions';
import { ShopifyCart } from '@/store-plugin/foundation/cart/ShopifyCart';
import { resetShopifyCart, updateCart } from '@/store-plugin/foundation/cart/shopifyCartSlice';
import { setShopifyAuthForTest } from '@/store-plugin/accounts/shopifyAuthSlice';
import { checkCondition, checkConditions } from '@/store-plugin/foundation/conditions/checkCondition';
import { stickerVerdicts } from '@/store-plugin/foundation/stickers/productStickerVerdicts';
import * as classicSignIn from '@/store-plugin/accounts/classic/signIn';
import * as classicCustomer from '@/store-plugin/accounts/classic/customerActions';
import * as classicAddresses from '@/store-plugin/accounts/classic/addressActions';
import { getShopifyUser } from '@/store-plugin/accounts/classic/customerLoad';
import * as backendCalls from '@/store-plugin/accounts/backendCalls';
import { classicActions } from '@/store-plugin/accounts/classic/classicActions';
import { newActions } from '@/store-plugin/accounts/newAccount/newActions';
import * as lookups from '@/store-plugin/foundation/countries/countryLookups';
import { customerAddressInputFromMailingAddressInput } from '@/store-plugin/accounts/newAccount/addressInput';
import { removeCustomerAccessToken, setNewCustomerApiClient, setShopifyUser } from '@/store-plugin/accounts/shopifyAuthSlice';
import { customFieldValidations } from '@/store-plugin/cart/customFields/validationCount';
import { orderIdOf } from '@/store-plugin/accounts/orders/orderRecord';
import * as orderPrices from '@/store-plugin/accounts/orders/details/orderPrices';
import { discountAmount, lineItemsSubtotal, totalRows } from '@/store-plugin/accounts/orders/details/orderTotals';

/**
 * The spreads make the export names of `backendCalls` and `orderPrices` part of what tests can
 * call: a new export appears here without an edit, and a renamed one changes the key that tests
 * use. Order matters, because the later of two equal keys wins in an object literal.
 * `setShopifyUser`, `setNewCustomerApiClient` and `removeCustomerAccessToken` come after
 * `backendCalls` and would win over exports of the same name, while the customer actions before it
 * would lose. `lookups` stays nested, so its names cannot meet the others; the spread copies the
 * module namespace into an ordinary object.
 */
const accountHooks = {
  actions: {
    customerLogin: classicSignIn.customerLogin,
    customerLogout: classicSignIn.customerLogout,
    customerCreate: classicCustomer.customerCreate,
    customerUpdate: classicCustomer.customerUpdate,
    customerRecover: classicCustomer.customerRecover,
    customerResetByUrl: classicCustomer.customerResetByUrl,
    customerReset: classicCustomer.customerReset,
    getShopifyUser,
    customerAddressCreate: classicAddresses.customerAddressCreate,
    customerAddressUpdate: classicAddresses.customerAddressUpdate,
    customerAddressDelete: classicAddresses.customerAddressDelete,
    customerDefaultAddressUpdate: classicAddresses.customerDefaultAddressUpdate,
    ...backendCalls,
    setShopifyUser,
    setNewCustomerApiClient,
    removeCustomerAccessToken,
  },
  classicActions,
  newActions,
  lookups: { ...lookups },
  customerAddressInputFromMailingAddressInput,
  orderIdOf,
  ...orderPrices,
  totalRows,
  lineItemsSubtotal,
  discountAmount,
};

// The store foundation's creators, action functions, helpers and texts on window.__e2e.storePlugin.
addTestHook('storePlugin', (store) => ({
  setShopifyClient,
  setActiveLanguage,
  setActiveCountry,
  registerSearchHistory,
  removeSearch,
  setLocalization,
  setShop,
  getLocalization,
  getShop,
  fetchExchangeRates,
  updateISOCode,
  SHOPIFY_API_VERSION,
  getStorefrontApiBuyerIdentityFromReduxState,
  mapProductFiltersToFilterOptionsFields,
  mapFilterOptionsValuesToFiltersParams,
  convertMetafieldsArrayToMetadataobject,
  convertRichTextNodeToHtml,
  trackEvent,
  defaultTranslationBundles,
  formFieldComponents,
  cart: { ...cartActions, ShopifyCart, resetShopifyCart, updateCart },
  checkCondition,
  checkConditions,
  // How many sticker verdicts were computed rather than taken from the cache.
  stickerVerdictTests: () => stickerVerdicts.tests,
  // Merges the fields into `shopifyAuth` (a signed-in customer for tests while accounts are to come).
  setShopifyAuthForTest: (fields: Record<string, unknown>) => store.dispatch(setShopifyAuthForTest(fields)),
  // The arrow looks `t` up on the instance at each call and calls it as a method, so a test does
  // not hold a detached function. `values` is passed on as it is, undefined when the test gives
  // none.
  t: (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values),
}));

// The account store's actions, action sets, country lookups and address mapping on window.__e2e.storePlugin.accounts.
addTestHook('storePlugin', () => ({ accounts: accountHooks }));

// The custom-fields form's whole-form validations since load, on window.__e2e.storePlugin.cartFields.
addTestHook('storePlugin', () => ({ cartFields: customFieldValidations }));
