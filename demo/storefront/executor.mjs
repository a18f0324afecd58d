// Executes Storefront GraphQL documents against Shopify's published schema over JSON fixtures.
import { buildClientSchema, graphql, defaultFieldResolver } from 'graphql';
import { createRequire } from 'node:module';
import { catalogRoot } from './catalog.mjs';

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
    ...catalogRoot(fixtures.catalog === undefined ? require('./catalog.json') : fixtures.catalog),
  };
}

export function createStorefront(fixtures) {
  const schema = storefrontSchema();
  const rootValue = rootFor(fixtures);
  return {
    async execute({ query, variables, operationName }, context) {
      if (typeof query !== 'string') return { errors: [{ message: 'query is required' }] };
      return graphql({ schema, source: query, variableValues: variables, operationName, rootValue, contextValue: context, fieldResolver, typeResolver });
    },
  };
}
