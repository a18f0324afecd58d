/*
 * Loads one collection and reshapes it so that callers get a short id beside the whole gid. The
 * loader takes the client and context from the store state, adds the id or handle to the query
 * variables and runs getCollection. A missing client gives null, an unknown collection gives a
 * not-found error, and a thrown error is reported and becomes a network error. The key extractor
 * reads the same options, plus the shopper's language, country and buyer.
 */
import { failedResult } from '@/runtime';
import { reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import { COLLECTION_LOAD_NETWORK_ERROR, COLLECTION_LOAD_NOT_FOUND_ERROR, type LoadErrorResult } from './loadErrors';
import { getCollection } from './operations';
import {
  activeCountryOf,
  addIdOrHandle,
  activeLanguageOf,
  buyerKeyParts,
  clientOf,
  contextVariables,
  documentOf,
  joinKey,
  lastSegment,
  optionOf,
  stateOf,
  textField,
} from './storefrontContext';

/** A collection as answered, with its number as `id` and the whole id as `gid`. */
export interface CollectionRecord {
  id: string;
  gid: string;
  title?: string;
  handle?: string;
  description?: string;
  descriptionHtml?: string;
  updatedAt?: string;
  /**
   * Unlike the optional fields, this one is set on each loaded record, with null standing for no
   * image.
   */
  image: Record<string, unknown> | null;
  seo?: { title?: string; description?: string };
  metafields?: unknown[];
  [field: string]: unknown;
}

/**
 * Two spellings are accepted; the one with underscores is the name the configuration field writes.
 */
const handleOf = (options: DataSourceOptions) => optionOf(options, 'collectionHandle', 'collection_handle');
const idOf = (options: DataSourceOptions) => optionOf(options, 'collectionId', 'collection_id');

async function loadCollection(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<CollectionRecord | LoadErrorResult | null> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return null;
  try {
    const variables = contextVariables(scope, state);
    // This adds to the variables object in place, so it has to run before the query is sent.
    addIdOrHandle(variables, 'Collection', idOf(options), handleOf(options));
    const { data } = await client.query({ query: await documentOf(getCollection), variables });
    const collection = (data as { collection?: Record<string, unknown> | null } | undefined)?.collection;
    // An answer without a collection is a normal response, not an exception, so it is neither
    // reported nor passed through failedResult.
    if (!collection) return { error: COLLECTION_LOAD_NOT_FOUND_ERROR };
    const image = collection.image as Record<string, unknown> | null | undefined;
    return { ...collection, id: lastSegment(collection.id), gid: collection.id as string, image: image ? { ...image } : null };
  } catch (error) {
    reportError(error, 'shopify-collection');
    return failedResult({ error: COLLECTION_LOAD_NETWORK_ERROR });
  }
}

/** One collection by number or handle. */
export const shopifyCollection: DataSourceKind = Object.assign(loadCollection, {
  identifier: 'shopify-collection',
  displayName: 'Shopify Collection',
  configurationOptions: [textField('collection_handle', 'collection_handle', 'Collection handle'), textField('collection_id', 'collection_id', 'Collection ID')],
  defaultValues: {},
  keyExtractor(options: DataSourceOptions, { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch }) {
    return joinKey([
      'shopifyCollection',
      handleOf(options),
      idOf(options),
      activeLanguageOf(scope),
      activeCountryOf(scope),
      ...buyerKeyParts(scope, dispatch),
    ]);
  },
});
