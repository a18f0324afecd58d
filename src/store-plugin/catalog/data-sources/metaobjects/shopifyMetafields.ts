/*
 * Loads chosen metafields of a product, a collection or a customer and folds them into one object.
 * The loader and the key extractor both read their options through request, so the key describes
 * the same resource and identifiers as the query. The loader finds the store state through
 * dispatch, picks a document by resource type, runs it with the shopper's context and converts the
 * answer. A failed request is reported and answered with an empty object.
 */
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import { convertMetafieldsArrayToMetadataobject } from '../../../foundation/metafields';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey, stateOf } from '../storefrontContext';
import { getCollectionMetafields, getCustomerMetafields, getProductMetafields } from './operations';
import { isGiven, jsonParams, optionOr, paramsField } from './jsonParams';

interface Identifier {
  namespace: unknown;
  key: unknown;
}

/**
 * Anything but an array of identifiers becomes an empty list, and entries that aren't records are
 * dropped. Copying just namespace and key keeps other properties of an entry out of the query
 * variables.
 */
function request(options: DataSourceOptions) {
  const params = jsonParams(options.params);
  const list = optionOr(options, 'metafieldIdentifiers', params, 'identifiers');
  const identifiers: Identifier[] = (Array.isArray(list) ? list : [])
    .filter((entry): entry is Record<string, unknown> => isRecord(entry))
    .map((entry) => ({ namespace: entry.namespace, key: entry.key }));
  return {
    params,
    type: optionOr(options, 'resourceType', params, 'type'),
    id: optionOr(options, 'resourceId', params, 'id'),
    handle: optionOr(options, 'resourceHandle', params, 'handle'),
    identifiers,
  };
}

const OPERATIONS: Record<string, { document: string; prefix: string }> = {
  product: { document: getProductMetafields, prefix: 'gid://shopify/Product/' },
  collection: { document: getCollectionMetafields, prefix: 'gid://shopify/Collection/' },
};

/** The classic customer access token; a new-account customer has none. */
function classicToken(state: unknown): string | undefined {
  // Each level is checked before the next is read, so state without these branches gives undefined
  // instead of throwing.
  const auth = isRecord(state) ? (state as Record<string, unknown>).shopifyAuth : undefined;
  const holder = isRecord(auth) ? auth.customerAccessToken : undefined;
  const token = isRecord(holder) ? holder.accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

async function loadMetafields(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<Record<string, unknown> | unknown[]> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return [];
  const { type, id, handle, identifiers } = request(options);
  const variables: Record<string, unknown> = { identifiers };
  let document: string;
  if (type === 'customer') {
    const token = classicToken(state);
    if (!token) return {};
    variables.customerAccessToken = token;
    document = getCustomerMetafields;
  } else {
    const operation = typeof type === 'string' ? OPERATIONS[type] : undefined;
    if (!operation) return {};
    // The id wins: when it is given, the handle isn't sent. With neither there is nothing to look
    // up, and no request is made.
    if (isGiven(id)) variables.id = `${operation.prefix}${String(id)}`;
    else if (isGiven(handle)) variables.handle = String(handle);
    else return {};
    document = operation.document;
  }
  try {
    const { data } = await client.query({ query: await documentOf(document), variables: { ...variables, ...contextVariables(scope, state) } });
    // The root field of the answer has the same name as the resource type, so type also selects
    // the result. A resource that wasn't found is folded from an empty list.
    const resource = isRecord(data) ? data[type as string] : undefined;
    const metafields = isRecord(resource) && Array.isArray(resource.metafields) ? resource.metafields : [];
    return convertMetafieldsArrayToMetadataobject(metafields);
  } catch (error) {
    reportError(error, 'shopify-metafields');
    return {};
  }
}

/** Chosen metafields of a product, a collection or the signed-in customer, folded as {namespace: {key: value}}. */
export const shopifyMetafields: DataSourceKind = Object.assign(loadMetafields, {
  identifier: 'shopify-metafields',
  displayName: 'Shopify metafields',
  type: 'Object',
  configurationOptions: [paramsField],
  defaultValues: {},
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    const { params, type, id, handle, identifiers } = request(options);
    const user = (scope as Record<string, { gid?: unknown } | undefined> | undefined)?.shopifyUser;
    // A customer is told apart by the gid in the scope, which keeps the access token out of the
    // key.
    const resource = type === 'customer' ? [user?.gid] : [id, handle];
    return joinKey([
      'shopify-metafields',
      activeLanguageOf(scope),
      activeCountryOf(scope),
      params.key,
      type,
      ...resource,
      identifiers.map(({ namespace, key }) => `${String(namespace ?? '')}:${String(key ?? '')}`).join('+'),
    ]);
  },
});
