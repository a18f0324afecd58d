/*
 * Loads a paged list or a single record from a collection and wraps what arrives in model
 * instances. Both kinds are functions with their description attached as properties, so the same
 * value can be called and registered. A load reads its options, awaits the request, unwraps the
 * reply and only then looks up the model class, which is shared per store and name. The key
 * extractors read the options through the same helpers as the loads, and must keep doing so, or
 * two different requests could share one stored value.
 */
import type { AppDispatch } from '../store/types';
import { Model, type ModelClass } from '../support/Model';
import { isPresent } from '../support/presence';
import { collectionGetRecord, getCollection, getModelForCollection } from '../collections/collectionRequests';
import { dataSourceKey, keyPart, readJsonRecord, stableJson } from './keyParts';
import { replyOf } from './kindFailure';
import type { DataSourceKind, DataSourceOptions, PagedResult } from './types';
import { reportError } from '../support/reportError';

// Model classes per store (by its dispatch), resolved once per collection name.
const modelsByStore = new WeakMap<AppDispatch, Map<string, Promise<ModelClass>>>();

/**
 * Stores the promise rather than the class, so loads that start together for one name share a
 * single lookup. The first answer is kept for as long as the dispatch function lives, and the weak
 * map lets it go together with the store.
 */
function modelFor(name: string, dispatch: AppDispatch): Promise<ModelClass> {
  let models = modelsByStore.get(dispatch);
  if (!models) {
    models = new Map();
    modelsByStore.set(dispatch, models);
  }
  let model = models.get(name);
  if (!model) {
    // A lookup that rejects is reported and replaced by a generic class for the collection, so a
    // load still yields model instances. That fallback is cached like a registered class.
    model = Promise.resolve(dispatch(getModelForCollection(name)))
      .then((registered) => registered ?? Model.forCollection(name))
      .catch((error: unknown) => {
        reportError(error, 'getModelForCollection');
        return Model.forCollection(name);
      });
    // Set before the promise settles, so a second caller finds it while the lookup is still
    // running.
    models.set(name, model);
  }
  return model;
}

const orDefault = (value: unknown, fallback: unknown) => (isPresent(value) ? value : fallback);

/**
 * `collectionName` wins over `sourceId`, and either is turned into text, so the request and the
 * key see the same name.
 */
function collectionNameOf(options: DataSourceOptions): string | undefined {
  const name = orDefault(options.collectionName, options.sourceId);
  return isPresent(name) ? String(name) : undefined;
}

/** The query of a "collection" load: `params` fields win over options of the same name. */
function collectionQuery(options: DataSourceOptions) {
  const params = readJsonRecord(options.params);
  // With 5 in `params` and 50 in the options this gives 5; the defaults below apply only when
  // neither place has a value.
  const pick = (name: string) => orDefault(params[name], options[name]);
  return {
    params,
    pageSize: orDefault(pick('pageSize'), 20),
    page: orDefault(pick('page'), 1),
    filter: orDefault(pick('filter'), {}),
    search: orDefault(pick('search'), ''),
    sort: orDefault(pick('sort'), {}),
    populate: pick('populate'),
  };
}

/**
 * Builds one configuration field; despite its name it also makes the "code" fields, since the type
 * is its first argument.
 */
const text = (type: string, name: string, key: string, label: string, extra: Record<string, unknown> = {}) => ({ type, name, key, label, ...extra });

export const collectionDataSource: DataSourceKind = Object.assign(
  async function collectionDataSource(options: DataSourceOptions, { dispatch }: { dispatch: AppDispatch }): Promise<PagedResult | undefined> {
    const name = collectionNameOf(options);
    if (!name) return undefined;
    const { page, pageSize, sort, search, populate, filter } = collectionQuery(options);
    // A failed request throws here, so the code below runs only for a reply that succeeded.
    const reply = replyOf(
      await dispatch(
        getCollection(
          name,
          { page: page as number, key: options.key as string | undefined, pageSize: pageSize as number, sort, search: search as string, populate },
          filter,
        ),
      ),
    ) as Record<string, unknown> | undefined;
    const ModelOfCollection = await modelFor(name, dispatch);
    // A reply without a list becomes an empty page instead of an error.
    const records = Array.isArray(reply?.data) ? reply.data : [];
    return {
      items: records.map((record) => new ModelOfCollection(record as Record<string, unknown>)),
      page: Number(reply?.page),
      pageSize: reply?.pageSize as number | undefined,
      totalRecords: reply?.totalRecords as number | undefined,
      totalPages: reply?.totalPages as number | undefined,
    };
  },
  {
    identifier: 'collection',
    displayName: 'Collection',
    type: 'Array',
    configurationOptions: [
      text('text', 'collectionName', 'collection-name', 'Collection Name'),
      text('text', 'pageSize', 'collection-page-size', 'Page Size'),
      text('text', 'page', 'collection-page', 'Page'),
      text('code', 'sort', 'collection-sort', 'Sort'),
      text('text', 'search', 'collection-search', 'Search'),
      text('code', 'filter', 'collection-filter', 'Filter'),
      text('code', 'params', 'collection-params', 'Params', { minHeight: 100 }),
    ],
    defaultValues: {
      collectionName: '',
      params: JSON.stringify({ sort: { createdAt: -1 }, search: '', filter: {} }, null, 2),
    },
    // Uses the completed query, so leaving out the page and asking for page 1 give the same key.
    // Each filter field becomes its own part, for example `a=1`, while the sort goes in as stable
    // JSON, where field order makes no difference.
    keyExtractor(options: DataSourceOptions) {
      const { params, search, page, pageSize, populate, sort, filter } = collectionQuery(options);
      const filterParts =
        filter !== null && typeof filter === 'object'
          ? Object.entries(filter).map(([field, value]) => `${field}=${stableJson(value)}`)
          : [keyPart(filter)];
      return dataSourceKey([params.key, collectionNameOf(options), search, page, pageSize, populate, stableJson(sort), ...filterParts]);
    },
  },
);

function recordIdOf(options: DataSourceOptions): unknown {
  return orDefault(options.recordId, options.id);
}

export const collectionRecordDataSource: DataSourceKind = Object.assign(
  async function collectionRecordDataSource(options: DataSourceOptions, { dispatch }: { dispatch: AppDispatch }) {
    const name = isPresent(options.collectionName) ? String(options.collectionName) : undefined;
    const id = recordIdOf(options);
    // Undefined means there was nothing to ask for, unlike the null returned below when the
    // request brought no record.
    if (!name || !isPresent(id)) return undefined;
    const reply = replyOf(await dispatch(collectionGetRecord(name, id, options.populate)));
    const ModelOfCollection = await modelFor(name, dispatch);
    return isPresent(reply) ? new ModelOfCollection(reply as Record<string, unknown>) : null;
  },
  {
    identifier: 'collectionRecord',
    displayName: 'Collection Record',
    type: 'Object',
    configurationOptions: [
      text('text', 'collectionName', 'collection-name', 'Collection Name'),
      text('text', 'recordId', 'collection-record-id', 'Record ID/Handle'),
      text('code', 'populate', 'collection-populate', 'Populate', { minHeight: 100 }),
    ],
    defaultValues: { collectionName: '' },
    // Takes the id through the same helper as the load, so `recordId: 3` and `id: 3` share one
    // entry.
    keyExtractor(options: DataSourceOptions) {
      return dataSourceKey([options.collectionName, recordIdOf(options), options.populate]);
    },
  },
);
