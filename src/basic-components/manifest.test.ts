/*
 * Pins down what the plugin declares and what the store holds once it is registered. Some cases
 * read the manifest directly; others start a store together with the shop plugin and inspect its
 * state. The expected table is shared by both, so declaration and registration are held to the
 * same identifiers and order. Several checks go by position and depend on this plugin being
 * registered first.
 */
import { describe, expect, it } from 'vitest';
import { createStoreWithPlugins, registerPlugins, type PluginManifest } from '@/runtime';
import { shopifyPluginManifest } from '@/store-plugin/manifest';
import { basicComponentsPlugin } from './manifest';
import { basicDataResolvers } from './connectors/basicDataResolvers';

/**
 * Each row is uuid, display name and type, in declaration order. Adding, removing or moving a
 * component means changing this table, and a new total also affects the slices of 33 below.
 */
const TABLE: [string, string, string][] = [
  ['6c250c0f-7fe3-450c-9ec3-08f45a0c733e', 'Card list item', 'list/item'],
  ['5f5de697-8c15-4553-87f8-0c585cbd31bb', 'Card with image and text', 'list/item'],
  ['b7f56b3f-267b-4065-ae3e-d7125ae8e8f2', 'Content Slider (Flatlist)', 'block'],
  ['0dbe5467-36fb-4590-b57a-98e3c410ac9d', 'Category list item', 'list/item'],
  ['057f896c-f0db-42d3-983b-143c0afc3196', 'Contact list item', 'list/item'],
  ['ed9adaa0-c8b9-4994-b10c-9c21e2c06767', 'Details', 'block'],
  ['cef60759-7b08-4d27-a7de-ec2c6793d988', 'Drawer collapsible menu', 'block'],
  ['0c5e3e53-9147-47d5-b2f6-5122405f95ae', 'Drawer layout', 'page/layout'],
  ['b9ff7207-8acf-4ccb-9d48-f4ae5ceb7961', 'Drawer main menu', 'block'],
  ['8cdb3298-af00-4742-9086-8f267debef2d', 'UXM renderer', 'block'],
  ['c45f55b9-82f5-47e7-855d-776f24023e7b', 'Empty state', 'empty/state'],
  ['075a095f-fcec-422a-8fba-2b327722e46f', 'Footer tabs menu', 'block'],
  ['8b7125c8-25d8-4b86-9da4-41d64e6ff635', 'Grid', 'block'],
  ['6a315e42-8c50-44e6-9fde-7ef04ca27c51', 'Header with button', 'header/item'],
  ['bfd8a2ff-bd6c-446b-bf99-6a077b8f099a', 'Header with icon and text', 'header/item'],
  ['62c531a7-5b54-4784-bc18-73661f79f69d', 'Header with search bar', 'header/item'],
  ['ea047a41-aa61-4efa-a2cb-6524d910dcb5', 'Header with title', 'header/item'],
  ['c1e226c3-bd3b-4cca-8457-8fafb5ba0da2', 'Html content', 'block'],
  ['5c805561-c2ff-4cdf-845b-710c4c678919', 'Image', 'block'],
  ['ef1e9719-6baf-4031-a79f-6b58df98fca7', 'Image carousel', 'block'],
  ['86ada386-e44c-45a4-b875-b61aba5711cf', 'Image list', 'list/item'],
  ['65d4f119-e3f8-4095-b54b-0aa311aa8d74', 'Image slider', 'block'],
  ['a9d90dfe-9f36-45b7-baf5-67205455fa06', 'Image with text below', 'list/item'],
  ['69a8f9ad-83ee-41cb-8c55-35e98049c52b', 'Image with text in bottom', 'list/item'],
  ['1a1f29e1-2a97-4309-88fb-8e861456e312', 'Image with text in middle', 'list/item'],
  ['cf1164f0-0e80-4616-ac5d-34a094b8af2b', 'Image with text list item', 'list/item'],
  ['26f799fe-0e51-4f90-942d-088e893ea2a1', 'List', 'block'],
  ['d53911aa-fd99-40e7-9f5d-63a810d27b55', 'Menu header with avatar and name', 'menuHeader/item'],
  ['c4296dcb-51f8-487e-96a8-4e88413973bd', 'Menu header with avatar and name second', 'menuHeader/item'],
  ['a61298f3-4f39-47da-bbe2-2cfcbbe69db6', 'Menu Header with logo name address', 'menuHeader/item'],
  ['1ec5d206-396e-4933-b72b-e3d7dd82cf8b', 'Multi shaded header', 'header/item'],
  ['8a3d6e41-f257-4c2b-9fd5-e8973c67108c', 'Dynamic Slider', 'block'],
  ['cb91bce1-6f0a-433f-bce1-59ee86421f8c', 'Text', 'block'],
];

/**
 * The same list goes to store creation and to registration. The basic plugin stands first, which
 * the checks on the first 33 components and first three models rely on. Each call builds a new
 * store, so cases share no state.
 */
function startedStore() {
  const plugins: PluginManifest[] = [basicComponentsPlugin, shopifyPluginManifest];
  const store = createStoreWithPlugins(plugins);
  registerPlugins(plugins, store);
  return store;
}

describe('the basic components plugin', () => {
  it('lists its 33 components in order with their statics; only the grid and the list extend the page list', () => {
    expect(basicComponentsPlugin).toMatchObject({ name: '@darvo204/basic-components', version: '1.0.0' });
    const components = basicComponentsPlugin.appComponents as unknown as Record<string, unknown>[];
    // Compares whole rows in sequence, so a swapped pair fails just as a wrong uuid does.
    expect(components.map((c) => [c.uuid, c.displayName, c.type])).toEqual(TABLE);
    // The key must be spelled exactly as here, since a differently spelled one would just read as
    // undefined and drop out of the filter.
    expect(components.filter((c) => c.virtualizedListExtention === true).map((c) => c.displayName)).toEqual(['Grid', 'List']);
    // Every entry loads its code on demand.
    for (const component of components) expect(typeof component.preload).toBe('function');
  });

  it('registers the components first, with package and platform, and its models with their page types', () => {
    const state = startedStore().getState();
    // The ordered list and the index by uuid are two views of the same registrations, and both are
    // checked.
    const list = state.components.components as Record<string, unknown>[];
    expect(list.slice(0, 33).map((c) => c.uuid)).toEqual(TABLE.map(([uuid]) => uuid));
    for (const [uuid] of TABLE) expect(state.components.componentIndex[uuid]).toMatchObject({ package: '@darvo204/basic-components', platform: 'APP' });
    // Together with the slice above, this shows that the plugin's components form one unbroken run
    // at the start and that none is registered again further on.
    expect(list.slice(33).some((c) => c.package === '@darvo204/basic-components')).toBe(false);

    const models = state.collection.models as { collectionName?: string }[];
    // Collection names are plural and start in lower case: the model ContactInfo is held as
    // contactInfos.
    expect(models.slice(0, 3).map((m) => m.collectionName)).toEqual(['contactInfos', 'newsletterSubscribers', 'posts']);
    // A list page type and a record page type per collection.
    const paths = (state.routes.pageTypes as { path?: string }[]).map((p) => p.path ?? '');
    // In page paths the words are split by a slash, so contactInfos becomes contact/infos.
    // Matching the exact name or the name plus a slash keeps a longer name with the same beginning
    // out of the count.
    for (const name of ['contact/infos', 'newsletter/subscribers', 'posts']) expect(paths.filter((p) => p === name || p.startsWith(`${name}/`)).length).toBe(2);
  });

  it('configures the models', () => {
    // Destructuring by position follows the order of basicModels.
    const [contact, subscriber, post] = basicComponentsPlugin.models as unknown as Record<string, any>[];
    expect(Object.keys(contact.fields)).toEqual(['name', 'email', 'message']);
    expect([subscriber.modelName, subscriber.slugifyField]).toEqual(['NewsletterSubscriber', 'email']);
    // The slug source is a static field on Post and is not passed to its config call, so this also
    // shows that configuring leaves the static in place.
    expect([post.modelName, post.primaryFields, post.slugifyField, post.hasCMS]).toEqual(['Post', ['title'], 'title', false]);
    expect(post.fields.slug).toEqual({ label: 'Slug', type: 'text', readOnly: true });
  });

  it('carries four connectors that answer success and are registered nowhere', async () => {
    expect(basicDataResolvers.map((c) => c.connectionType)).toEqual(['graphql', 'mysql', 'rest-api', 'wordpress']);
    expect(basicDataResolvers[1].connectionConfigurationOptions[1].label).toBe('Mysql usernamet');
    // The options are deliberately of the wrong shape: the answer is success whatever is passed
    // in.
    for (const connector of basicDataResolvers) await expect(connector({ connectionOptions: 1, params: null })).resolves.toEqual({ success: true });
    const state = startedStore().getState();
    // Only the keys are joined into one string, so a single pattern can rule out all four names at
    // once.
    const held = JSON.stringify(Object.keys(state.dataSource.dataSources));
    expect(held).not.toMatch(/graphql|mysql|rest-api|wordpress/);
  });
});
