/*
 * Pins down the pure helpers behind the order list: the cache key, the page size, the order id
 * filter and the reading of global ids. Each table row is one input with its exact result, so a
 * change in key layout or in what counts as a valid id shows up here.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '@/runtime';
import { orderIdOf } from './orderRecord';
import { orderIdFilter, ordersKey, ordersParams, pageSizeOf } from './ordersParams';

/**
 * A signed-in customer with language and country; `extra` replaces whole top-level entries, as the
 * spread is shallow.
 */
const scope = (extra: Record<string, unknown> = {}) => ({ customer: { id: '71' }, shopify: { activeLanguage: 'EN', activeCountry: 'US' }, ...extra });

describe('order list keys', () => {
  // A missing part stays as an empty slot between colons, so later parts keep their position. The
  // page size of 20 in the second row does not enter the key.
  it.each([
    ['no params', {}, scope(), 'shopifyCustomerOrders:::CLASSIC_CUSTOMER_ACCOUNT:71:EN:US'],
    ['one order', { params: '{"orderId":42,"pageSize":20}' }, scope(), 'shopifyCustomerOrders::42:CLASSIC_CUSTOMER_ACCOUNT:71:EN:US'],
    ['a list key', { params: '{"key":"recent"}' }, scope(), 'shopifyCustomerOrders:recent::CLASSIC_CUSTOMER_ACCOUNT:71:EN:US'],
    ['bad JSON counts as none', { params: '{orderId:' }, scope(), 'shopifyCustomerOrders:::CLASSIC_CUSTOMER_ACCOUNT:71:EN:US'],
    ['new accounts, another customer', {}, scope({ customer: { id: '81' }, config: { customerAccount: { customerAccountType: 'NEW_CUSTOMER_ACCOUNT' } } }), 'shopifyCustomerOrders:::NEW_CUSTOMER_ACCOUNT:81:EN:US'],
    ['signed out, context unknown', {}, {}, 'shopifyCustomerOrders:::CLASSIC_CUSTOMER_ACCOUNT:::'],
  ])('%s', (_name, options, given, key) => {
    expect(ordersKey(options, given)).toBe(key);
  });
});

describe('order list options', () => {
  // A size of 0 counts as not set and falls back to the option, while the text '7' is read as the
  // number 7.
  it.each([
    [{ pageSize: 5 }, 20, 5],
    [{ pageSize: 0 }, 20, 20],
    [{}, 12, 12],
    [{ pageSize: '7' }, 20, 7],
  ])('params %j with option %s: page size %s', (params, option, size) => {
    expect(pageSizeOf(params, option)).toBe(size);
  });

  // The id is spliced into the search text, so '42 OR id:*' must be refused, or it would widen the
  // search beyond one order.
  it.each([
    [{}, { query: null }],
    [{ orderId: 42 }, { query: 'id:42' }],
    [{ orderId: '5002' }, { query: 'id:5002' }],
    [{ orderId: '42 OR id:*' }, { refused: true }],
    [{ orderId: '-1' }, { refused: true }],
  ])('order id %j', (params, filter) => {
    expect(orderIdFilter(params)).toEqual(filter);
  });

  it('parses only a JSON object', () => {
    // `[1]` is valid JSON but not a record, so it gives no params, just as undefined does.
    expect([ordersParams('[1]'), ordersParams(undefined), ordersParams('{"key":"a"}')]).toEqual([{}, {}, { key: 'a' }]);
  });
});

describe('order ids', () => {
  // Digits must follow `Order/` directly: a trailing `?key=abc` is ignored, while
  // `OrderLineItem/7` does not match.
  it.each([
    ['gid://shopify/Order/5001', '5001'],
    [encodeBase64('gid://shopify/Order/5001'), '5001'],
    ['gid://shopify/Order/5001?key=abc', '5001'],
    ['gid://shopify/Order/', undefined],
    ['gid://shopify/OrderLineItem/7', undefined],
    [undefined, undefined],
  ])('%s → %s', (gid, id) => {
    expect(orderIdOf(gid)).toBe(id);
  });
});
