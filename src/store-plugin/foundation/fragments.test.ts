/*
 * Guards the shared MoneyV2 fragment against drift from the Storefront schema that ships with
 * hydrogen-react: it is spread into a cart query and validated offline, without any request.
 */
import { buildClientSchema, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import storefrontIntrospection from '@shopify/hydrogen-react/storefront.schema.json';
import { moneyV2Fragment } from './fragments';

/**
 * Accepts the introspection JSON either wrapped in a data key or bare.
 */
const schema = buildClientSchema(((storefrontIntrospection as { data?: unknown }).data ?? storefrontIntrospection) as never);

describe('shared fragments', () => {
  it('MoneyV2Fragment is valid where a MoneyV2 is selected', () => {
    const document = `query Cost($id: ID!) { cart(id: $id) { cost { totalAmount { ...MoneyV2Fragment } } } }${moneyV2Fragment}`;
    expect(validate(schema, parse(document)).map((error) => error.message)).toEqual([]);
  });
});
