/*
 * Registers the store fixture blocks as a plugin whose code comes in by dynamic import. Each
 * loader picks one named export and returns it as `default`, the shape `block` asks for.
 */
import { lazyComponent, type AppComponent, type PluginManifest } from '@/runtime';

// The store fixture blocks, loaded on first render like every plugin block.

const block = (uuid: string, load: () => Promise<{ default: React.ComponentType<any> }>): AppComponent =>
  lazyComponent(load, { uuid, displayName: uuid, type: 'block', configurationOptions: [], defaultValues: {} });

/**
 * The money and context blocks share one module, so loading either brings in both.
 */
export const storeFixturesPlugin: PluginManifest = {
  name: '@norvy/store-fixtures',
  appComponents: [
    block('fixture-money', () => import('./storeFixtureBlocks').then((m) => ({ default: m.FixtureMoney }))),
    block('fixture-shopify-context', () => import('./storeFixtureBlocks').then((m) => ({ default: m.FixtureShopifyContext }))),
    block('fixture-product-action', () => import('./productActionFixture').then((m) => ({ default: m.FixtureProductAction }))),
    block('fixture-phone-field', () => import('./signInFixtureBlocks').then((m) => ({ default: m.FixturePhoneField }))),
  ],
};
