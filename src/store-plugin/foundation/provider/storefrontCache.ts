import { InMemoryCache, type FieldPolicy } from '@apollo/client';
import { possibleTypes } from './possibleTypes';

type KeyArgsFunction = Extract<NonNullable<FieldPolicy['keyArgs']>, (...args: never[]) => unknown>;

/** Every root field of the Storefront `QueryRoot`. */
export const STOREFRONT_ROOT_FIELDS = [
  'article', 'articles', 'blog', 'blogByHandle', 'blogs', 'cart', 'cartCompletionAttempt', 'collection', 'collectionByHandle', 'collections',
  'customer', 'localization', 'locations', 'menu', 'metaobject', 'metaobjects', 'node', 'nodes', 'page', 'pageByHandle', 'pages',
  'paymentSettings', 'predictiveSearch', 'product', 'productByHandle', 'productRecommendations', 'productTags', 'productTypes', 'products',
  'publicApiVersions', 'search', 'shop', 'sitemap', 'urlRedirects',
];

function stable(value: unknown): string {
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  const entries = Object.keys(value as Record<string, unknown>)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${stable((value as Record<string, unknown>)[key])}`);
  return `{${entries.join(',')}}`;
}

/** A root field is kept apart per field arguments and per @inContext country, language and buyer. */
export const inContextKeyArgs: KeyArgsFunction = (args, { fieldName, variables }) => {
  const context = { country: variables?.country ?? null, language: variables?.language ?? null, buyer: variables?.buyer ?? null };
  return `${fieldName}:${stable(args ?? {})}@${stable(context)}`;
};

/**
 * The Storefront client's cache: answers are kept whole per query, never merged across
 * languages or markets (no normalisation, every root field keyed by its context).
 */
export function createStorefrontCache(): InMemoryCache {
  const fields: Record<string, FieldPolicy> = {};
  for (const name of STOREFRONT_ROOT_FIELDS) fields[name] = { keyArgs: inContextKeyArgs };
  return new InMemoryCache({ dataIdFromObject: () => false, possibleTypes, typePolicies: { QueryRoot: { queryType: true, fields }, Query: { fields } } });
}
