/*
 * Validates the app's GraphQL documents against the Storefront and customer account schemas, and
 * compares the possibleTypes table with both. The documents are gathered while the module loads,
 * because the test table at the end needs one row per document before any test runs.
 */
import { buildClientSchema, parse, validate, type GraphQLSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import storefrontIntrospection from '@shopify/hydrogen-react/storefront.schema.json';
import customerIntrospection from '@shopify/hydrogen-react/customer-account.schema.json';
import type { GraphQLOperationSet } from '@/runtime/graphql/operationSet';
import { possibleTypes } from '@/store-plugin/foundation/provider/possibleTypes';

/**
 * Accepts introspection JSON with or without the outer data key.
 */
const introspection = (json: unknown) => buildClientSchema(((json as { data?: unknown }).data ?? json) as never);
const schemas: Record<'storefront' | 'customer-account', GraphQLSchema> = {
  storefront: introspection(storefrontIntrospection),
  'customer-account': introspection(customerIntrospection),
};

// Every subsystem keeps its GraphQL documents in one `operations.ts`; all are checked here.
const modules = import.meta.glob<{ operations: GraphQLOperationSet }>('/src/**/operations.ts', { eager: true });
const documents = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod.operations ?? {}).map(([name, op]) => ({ file, name, ...op })),
);

/**
 * Returns validation messages, empty when the document fits; a syntax error throws from parse
 * instead.
 */
function errorsOf(api: keyof typeof schemas, document: string): string[] {
  return validate(schemas[api], parse(document)).map((e) => e.message);
}

const EXPECT_DOCUMENTS = true;

describe('GraphQL documents against the published schemas', () => {
  it.runIf(EXPECT_DOCUMENTS)('finds documents to check', () => {
    expect(documents.length).toBeGreaterThan(0);
  });

  it('checks the order documents of both account systems', () => {
    const orders = documents.filter((doc) => doc.file.includes('/accounts/orders/'));
    expect(orders.map((doc) => `${doc.api} ${doc.name}`).sort()).toEqual(['customer-account getCustomerOrders', 'storefront getCustomerOrders']);
  });

  it.each(Object.keys(schemas) as (keyof typeof schemas)[])('the caches know every member of the abstract types they are told of (%s)', (api) => {
    for (const [name, members] of Object.entries(possibleTypes)) {
      const type = schemas[api].getType(name);
      // A type the schema lacks counts as having no members, so an entry listing members must
      // exist in both schemas to pass. Both sides are sorted, so order does not matter.
      const known = type ? schemas[api].getPossibleTypes(type as never).map((member) => member.name).sort() : [];
      // The name is part of the compared value so that a failure shows which type differs.
      expect({ name, members: [...members].sort() }).toEqual({ name, members: known });
    }
  });

  it('rejects a field the schema lacks (the check itself works)', () => {
    // Guards against a check that accepts everything: an unknown field must give errors and a real
    // one none.
    expect(errorsOf('storefront', '{ shop { notAField } }')).not.toEqual([]);
    expect(errorsOf('storefront', '{ shop { name } }')).toEqual([]);
  });

  // With no documents a single null row keeps the table from being empty; it passes here, and the
  // "finds documents" test reports the lack.
  it.each(documents.length ? documents : [null])('%s', (doc) => {
    if (!doc) return;
    expect({ file: doc.file, name: doc.name, errors: errorsOf(doc.api, doc.document) }).toEqual({ file: doc.file, name: doc.name, errors: [] });
  });
});
