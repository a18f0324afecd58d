/*
 * Checks how a list of uuids and a registry turn into the nesting order of providers. The table
 * runs different lists against one shared registry and compares only the resulting uuids,
 * outermost first.
 */
import { describe, expect, it } from 'vitest';
import type { AppComponent } from '@/runtime';
import { orderProviders } from './providerOrder';

/**
 * The fields are put on a function so that the entry counts as a component; without a priority the
 * key is left out entirely.
 */
const provider = (uuid: string, priority?: number): AppComponent =>
  Object.assign(() => null, { uuid, type: 'provider', ...(priority === undefined ? {} : { priority }) });

/**
 * The twins share priority 2 to test ties. The plain record has priority 0, so it would sort first
 * if it were not filtered out.
 */
const index: Record<string, AppComponent> = {
  shopify: provider('shopify', 1),
  user: provider('user', 2),
  cart: provider('cart', 3),
  reviews: provider('reviews', 4),
  recent: provider('recent', 5),
  plainA: provider('plainA'),
  plainB: provider('plainB'),
  twin1: provider('twin1', 2),
  twin2: provider('twin2', 2),
  record: { uuid: 'record', type: 'provider', priority: 0 },
};

describe('orderProviders', () => {
  it.each([
    ['priority decides over list order', ['cart', 'shopify'], ['shopify', 'cart']],
    ['the five store providers nest by priority', ['recent', 'reviews', 'cart', 'user', 'shopify'], ['shopify', 'user', 'cart', 'reviews', 'recent']],
    ['providers without priority come last, in list order', ['plainB', 'cart', 'plainA', 'shopify'], ['shopify', 'cart', 'plainB', 'plainA']],
    ['equal priorities keep list order', ['twin2', 'twin1', 'shopify'], ['shopify', 'twin2', 'twin1']],
    ['unknown uuids are skipped', ['nope', 'cart', 'also-nope'], ['cart']],
    ['a uuid listed twice counts once', ['cart', 'shopify', 'cart'], ['shopify', 'cart']],
    ['a registry record that is no component is skipped', ['record', 'cart'], ['cart']],
    ['inherited names are not registrations', ['toString', 'constructor'], []],
  ])('%s', (_name, listed, expected) => {
    expect(orderProviders(listed, index).map((entry) => entry.uuid)).toEqual(expected);
  });

  // The string 'shopify' is a registered uuid, yet it mounts nothing because only an array counts
  // as a list.
  it.each([undefined, null, 'shopify', {}])('mounts nothing when the list is %j', (listed) => {
    expect(orderProviders(listed, index)).toEqual([]);
  });
});
