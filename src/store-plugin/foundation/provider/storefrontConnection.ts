// The Storefront client and the requests sent through it: its own chunk, loaded when the provider first runs.
export { createStorefrontClient, contextGateOf } from './createStorefrontClient';
export { getLocalization, getShop } from '../shopRequests';
export { match as matchLocale } from '@formatjs/intl-localematcher';
