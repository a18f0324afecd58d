// Executes Storefront GraphQL documents against Shopify's published schema over JSON fixtures.
import { buildClientSchema, graphql, defaultFieldResolver, parse } from 'graphql';
import { inContextOf, localizedRoot } from './localizedRoot.mjs';
import { createDemoCarts } from './cartRoot.mjs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

let cachedSchema;
export function storefrontSchema() {
  if (!cachedSchema) {
    const introspection = require('@shopify/hydrogen-react/storefront.schema.json');
    cachedSchema = buildClientSchema(introspection.data ?? introspection);
  }
  return cachedSchema;
}

/** Resolves a field from fixture data: functions are called, everything else is read as is. */
function fieldResolver(source, args, context, info) {
  const value = source?.[info.fieldName];
  if (typeof value === 'function') return value(args, context, info);
  return defaultFieldResolver(source, args, context, info);
}

function typeResolver(value) {
  return value?.__typename;
}

/** Root resolvers built from fixtures; later fixtures extend them. */
function rootFor(fixtures) {
  return {
    shop: () => fixtures.shop ?? null,
    localization: () => fixtures.localization ?? null,
  };
}

/**
 * A Storefront endpoint over fixtures: plain `{ shop, localization }`, or a catalog (`demoProducts`, `demoMarkets`, …)
 * answered in each operation's @inContext language (else English) and country (else US).
 */
export function createStorefront(fixtures) {
  const schema = storefrontSchema();
  const localized = Array.isArray(fixtures?.demoProducts);
  const fixedRoot = localized ? undefined : rootFor(fixtures);
  const carts = localized ? createDemoCarts(fixtures) : undefined;
  return {
    /** Places the order of a demo cart: its order gid, or undefined for an unknown or finished cart. */
    completeCheckout: (token) => carts?.complete(token),
    /** Whether a request's headers carry the shop's access token. */
    authorize(headers = {}) {
      const token = headers['x-shopify-storefront-access-token'];
      return typeof token === 'string' && token !== '' && (!fixtures?.token || token === fixtures.token);
    },
    async execute({ query, variables, operationName }, context) {
      if (typeof query !== 'string') return { errors: [{ message: 'query is required' }] };
      let rootValue = fixedRoot;
      if (localized) {
        let document;
        try {
          document = parse(query);
        } catch (error) {
          return { errors: [{ message: String(error.message ?? error) }] };
        }
        const inContext = inContextOf(document, operationName, variables);
        const root = localizedRoot(fixtures, inContext);
        rootValue = { ...root, ...carts.rootFor(root, inContext, context) };
      }
      return graphql({ schema, source: query, variableValues: variables, operationName, rootValue, contextValue: context, fieldResolver, typeResolver });
    },
  };
}
