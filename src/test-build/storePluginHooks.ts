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
  // Merges the fields into `shopifyAuth` (a signed-in customer for tests while accounts are to come).
  setShopifyAuthForTest: (fields: Record<string, unknown>) => store.dispatch(setShopifyAuthForTest(fields)),
  t: (key: string, values?: Record<string, unknown>) => i18nInstance.t(key, values),
}));
