/*
 * Tests the kinds that read metafields, a single metaobject and lists of metaobjects, through the
 * test context and its record of sent requests. Options beside `params` compete with the same
 * settings inside it, and several cases give both to fix which one wins. The metafield cases also
 * check when no request may go out at all. Lists page forward from the held result, like the other
 * list kinds, and the last block pins the keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogTestContext } from '../../../../../tests/support/catalogTestContext';
import { shopifyMetafields } from './shopifyMetafields';
import { shopifyMetaobject } from './shopifyMetaobject';
import { shopifyMetaobjects } from './shopifyMetaobjects';

// Applies to the whole file and is not undone here.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * The first entry carries a surplus property that must not reach the API, and the third names a
 * metafield without a value, which must be absent from the record.
 */
const material = [{ namespace: 'custom', key: 'material', extra: 'dropped' }, { namespace: 'custom', key: 'care' }, { namespace: 'custom', key: 'missing' }];
/**
 * Only this form of sign-in puts a token where the customer lookup finds one.
 */
const classic = { shopifyAuth: { customerAccessToken: { accessToken: 'demo-classic-token' } } };
/**
 * Here the classic token is null and the token sits under `customerAccount`, which must not be
 * used for the metafield request.
 */
const newAccount = { shopifyAuth: { customerAccessToken: null, customerAccount: { accessToken: 'new-token' } } };

describe('shopify-metafields', () => {
  it.each([
    ['a product by handle', { resourceType: 'product', resourceHandle: 'red-shirt', metafieldIdentifiers: material }, {}, { custom: { material: '100% cotton', care: 'Wash cold' } }, { handle: 'red-shirt' }],
    ['a product by number, the option beside params winning', { params: JSON.stringify({ type: 'collection', id: '9' }), resourceType: 'product', resourceId: '1', metafieldIdentifiers: material }, {}, { custom: { material: '100% cotton', care: 'Wash cold' } }, { id: 'gid://shopify/Product/1' }],
    ['a collection from params', { params: JSON.stringify({ type: 'collection', handle: 'clothing', identifiers: [{ namespace: 'custom', key: 'subtitle' }] }) }, {}, { custom: { subtitle: 'Everyday clothes' } }, { handle: 'clothing' }],
    ['a missing product', { resourceType: 'product', resourceHandle: 'nothing', metafieldIdentifiers: material }, {}, {}, { handle: 'nothing' }],
    ['a classic customer, rich text as HTML', { resourceType: 'customer', metafieldIdentifiers: [{ namespace: 'custom', key: 'about' }] }, classic, { custom: { about: '<p>Member since <strong>2020</strong></p>' } }, { customerAccessToken: 'demo-classic-token' }],
  ])('reads %s', async (_name, options, state, record, variables) => {
    const { context, sent } = catalogTestContext({ state });
    // An exact match, so the `missing` metafield may not appear even as an undefined or
    // null-valued key with content. A product that does not exist gives an empty record.
    expect(await shopifyMetafields(options, context)).toEqual(record);
    // In the second case `params` names collection 9 while the options name product 1; the gid
    // sent is that of product 1, so both type and id come from the options.
    expect(sent[0].variables).toMatchObject(variables);
    // Each identifier is rebuilt with just these two properties, in this order; the surplus
    // `extra` would otherwise be sent along.
    expect(sent[0].variables.identifiers.every((entry: object) => Object.keys(entry).join() === 'namespace,key')).toBe(true);
  });

  it.each([
    ['a new-account customer', { resourceType: 'customer' }, newAccount],
    ['nobody signed in', { resourceType: 'customer' }, {}],
    ['a product without id or handle', { resourceType: 'product' }, {}],
    ['another resource type', { resourceType: 'page', resourceHandle: 'about' }, {}],
  ])('answers {} without a request for %s', async (_name, options, state) => {
    const { context, sent } = catalogTestContext({ state });
    // Identifiers are given in every case, so it is the resource that stops the request and not an
    // empty list of fields.
    expect(await shopifyMetafields({ ...options, metafieldIdentifiers: material }, context)).toEqual({});
    // The empty record alone would not prove this, since a failed request answers the same.
    expect(sent).toHaveLength(0);
  });

  it('answers {} on failure and an empty list without a client', async () => {
    const options = { resourceType: 'product', resourceHandle: 'red-shirt', metafieldIdentifiers: material };
    expect(await shopifyMetafields(options, catalogTestContext({ fail: () => true }).context)).toEqual({});
    // No client gives an empty array, whereas a failed request gives an empty object.
    expect(await shopifyMetafields(options, catalogTestContext({ withClient: false }).context)).toEqual([]);
  });
});

describe('shopify-metaobject', () => {
  it('replaces fields named id, gid and handle with its own, drops the type, and reads by number or gid alike', async () => {
    const { context, sent } = catalogTestContext();
    // Compared exactly, so a leftover `type` would fail the test. `handle`, `gid` and `id` are the
    // metaobject's own values, written over fields of the same names.
    const record = { name: 'Gift wrap', title: 'Gift options', conditions: expect.any(Array), fields: expect.any(Array), handle: 'gift-wrap', gid: 'gid://shopify/Metaobject/502', id: '502' };
    expect(await shopifyMetaobject({ metaobjectId: '502' }, context)).toEqual(record);
    // The gid and the plain number 502 must lead to identical variables, or the cache check below
    // would see two requests.
    expect(await shopifyMetaobject({ params: JSON.stringify({ id: 'gid://shopify/Metaobject/502' }) }, context)).toEqual(record);
    // the same variables: the second is answered from the client's cache
    expect(sent.map((request) => request.variables.id)).toEqual(['gid://shopify/Metaobject/502']);
  });

  it('finds by handle and type; null when missing; {} for a handle without type or a failure', async () => {
    const { context, sent } = catalogTestContext();
    expect(await shopifyMetaobject({ metaobjectHandle: 'main', metaobjectType: 'norvy-passwordlessloginoptions' }, context)).toMatchObject({
      id: '503', allowedLoginMethods: ['email', 'sms'], defaultLoginMethod: 'email',
    });
    // The type differs from the one above only by the capitals in `LoginOptions`, and nothing is
    // found: types are matched case-sensitively. Null means missing, unlike the empty object for a
    // failure.
    expect(await shopifyMetaobject({ metaobjectHandle: 'main', metaobjectType: 'norvy-passwordlessLoginOptions' }, context)).toBeNull();
    expect(await shopifyMetaobject({ metaobjectHandle: 'main' }, context)).toEqual({});
    // The handle without a type still goes out as the third request, and the empty record is the
    // answer to its failure.
    expect(sent[2].variables.handle).toEqual({ handle: 'main' });
    expect(await shopifyMetaobject({ metaobjectId: '1' }, catalogTestContext({ fail: () => true }).context)).toEqual({});
  });
});

describe('shopify-metaobjects', () => {
  it('pages after the last held item, items with the cursor first and product references as gids', async () => {
    const first = catalogTestContext();
    // Both page sizes are given, and the 2 in `params` wins over 250.
    const page1 = (await shopifyMetaobjects({ metaobjectType: 'norvy-lookbook', params: JSON.stringify({ pageSize: 2 }), pageSize: 250 }, first.context)) as any;
    expect(first.sent[0].variables).toMatchObject({ type: 'norvy-lookbook', first: 2 });
    // Checks the position and not just the presence: the cursor is the first property of the item.
    expect(Object.keys(page1.items[0])[0]).toBe('cursor');
    expect(page1.items[0]).toMatchObject({ title: 'Linen days', picture: { small: expect.stringContaining('width=240'), large: expect.stringContaining('width=960') } });
    // The totals are 1 + 1 = 2 pages and 2 × 2 = 4 records, although page 2 holds a single item
    // and the list therefore three.
    expect(page1).toMatchObject({ page: 1, pageSize: 2, totalPages: 2, totalRecords: 4 });
    const second = catalogTestContext();
    const page2 = (await shopifyMetaobjects({ metaobjectType: 'norvy-lookbook', params: JSON.stringify({ pageSize: 2 }), page: 2 }, { ...second.context, state: page1 })) as any;
    // The cursor of the last held item, index 1, marks where page 2 starts.
    expect(second.sent[0].variables.after).toBe(page1.items[1].cursor);
    expect(page2).toMatchObject({ items: [{ title: 'Rainy weekend' }], totalPages: 2 });
    // Reuses the second context without held state, so this request is at index 1. With no page
    // size in `params`, the option's 250 applies.
    const videos = (await shopifyMetaobjects({ params: JSON.stringify({ type: 'norvy-videos' }), pageSize: 250 }, second.context)) as any;
    expect(second.sent[1].variables.first).toBe(250);
    // A product reference stays a gid string here and is not resolved to a product.
    expect(videos.items[0].products).toEqual(['gid://shopify/Product/1']);
  });

  it('answers the empty page on failure', async () => {
    // The requested page and size are echoed back, with both totals at 0.
    expect(await shopifyMetaobjects({ metaobjectType: 'x', page: 3, pageSize: 5 }, catalogTestContext({ fail: () => true }).context)).toEqual({
      items: [], page: 3, pageSize: 5, totalPages: 0, totalRecords: 0,
    });
  });
});

describe('metafield and metaobject keys', () => {
  const { context } = catalogTestContext();
  // Adds a signed-in customer, whose gid stands in the customer key where other resources have
  // their id and handle. Two customers thus never share metafields under one key.
  const scope = { ...context.scope, shopifyUser: { gid: 'gid://shopify/Customer/71' } };
  it.each([
    [shopifyMetafields, { params: JSON.stringify({ key: 'k', type: 'product', id: '1', handle: 'h' }), metafieldIdentifiers: material.slice(0, 2) }, 'shopify-metafields:EN:US:k:product:1:h:custom:material+custom:care'],
    [shopifyMetafields, { resourceType: 'customer', metafieldIdentifiers: [{ namespace: 'custom', key: 'about' }] }, 'shopify-metafields:EN:US::customer:gid://shopify/Customer/71:custom:about'],
    [shopifyMetaobject, { params: JSON.stringify({ key: 'k', id: '9', handle: 'p', type: 't' }), metaobjectHandle: 'main' }, 'shopifyMetaobject:k:EN:US:9:main:t'],
    [shopifyMetaobjects, { params: JSON.stringify({ key: 'k', pageSize: 5, type: 't' }), pageSize: 250 }, 'shopifyMetaobjects:EN:US:k:5:t'],
  ])('key %#', (kind, options, key) => {
    // Several identifiers are joined by a plus sign, each as namespace and key. The last two cases
    // show that the key follows the same precedence as the request: the handle `main` beside
    // `params` beats `p`, and the page size 5 inside it beats 250.
    expect(kind.keyExtractor(options, { ...context, scope })).toBe(key);
  });
});
