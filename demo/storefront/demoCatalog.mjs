// The demo shop as the Storefront endpoint's fixtures.
import { demoContent } from './demoContent.mjs';
import { mediaKitProduct } from './mediaKit.mjs';
import { demoChoiceProducts, demoCollections, demoColors, demoGenerated, demoLanguages, demoMarkets, demoProducts, demoShop } from './demoShop.mjs';

export const DEMO_STOREFRONT_TOKEN = 'demo-storefront-token';

export const demoCatalog = { demoChoiceProducts, demoCollections, demoColors, demoContent, demoGenerated, demoLanguages, demoMarkets, demoProducts, demoShop, token: DEMO_STOREFRONT_TOKEN };
// Reached by handle or id only: no collection lists them.
demoCatalog.demoExtraProducts = [mediaKitProduct];
