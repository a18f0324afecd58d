/*
 * Looks up a single metaobject and hands the answer to metaobjectRecord for conversion. The loader
 * and the key extractor both resolve their options through request, so key and query follow the
 * same id, handle and type. The outcomes stay distinguishable: an empty array without a client,
 * null when nothing matches, and an empty object after a reported failure.
 */
import { isRecord, reportError, type AppDispatch, type DataSourceKind, type DataSourceOptions, type ScopeValues } from '@/runtime';
import { activeCountryOf, activeLanguageOf, clientOf, contextVariables, documentOf, joinKey, lastSegment, stateOf } from '../storefrontContext';
import { getMetaobject } from './operations';
import { isGiven, jsonParams, optionOr, paramsField, textField } from './jsonParams';
import { metaobjectRecord, type StorefrontMetaobject } from './metaobjectRecord';

export { fieldReferenceFragments, metaobjectFragment } from './operations';

function request(options: DataSourceOptions) {
  const params = jsonParams(options.params);
  return {
    params,
    id: optionOr(options, 'metaobjectId', params, 'id'),
    handle: optionOr(options, 'metaobjectHandle', params, 'handle'),
    type: optionOr(options, 'metaobjectType', params, 'type'),
  };
}

async function loadMetaobject(
  options: DataSourceOptions,
  { scope, dispatch }: { scope: ScopeValues; dispatch: AppDispatch },
): Promise<Record<string, unknown> | unknown[] | null> {
  const state = stateOf(dispatch);
  const client = clientOf(state);
  if (!client) return [];
  const { id, handle, type } = request(options);
  const lookup: Record<string, unknown> = isGiven(id)
    ? { id: `gid://shopify/Metaobject/${lastSegment(id)}` }
    : { handle: { ...(handle == null ? {} : { handle: String(handle) }), ...(type == null ? {} : { type: String(type) }) } };
  try {
    const { data } = await client.query({ query: await documentOf(getMetaobject), variables: { ...lookup, ...contextVariables(scope, state) } });
    const metaobject = isRecord(data) ? data.metaobject : undefined;
    return isRecord(metaobject) ? metaobjectRecord(metaobject as unknown as StorefrontMetaobject) : null;
  } catch (error) {
    reportError(error, 'shopify-metaobject');
    return {};
  }
}

/** One metaobject by id, or by handle and type. */
export const shopifyMetaobject: DataSourceKind = Object.assign(loadMetaobject, {
  identifier: 'shopify-metaobject',
  displayName: 'Shopify metaobject',
  type: 'Object',
  configurationOptions: [
    paramsField,
    textField('metaobjectId', 'id', 'ID'),
    textField('metaobjectHandle', 'handle', 'Handle'),
    textField('metaobjectType', 'type', 'Type'),
  ],
  defaultValues: {},
  // Language and country belong in the key because the query is answered in that context, so the
  // same metaobject can differ between them.
  keyExtractor(options: DataSourceOptions, { scope }: { scope: ScopeValues }) {
    const { params, id, handle, type } = request(options);
    return joinKey(['shopifyMetaobject', params.key, activeLanguageOf(scope), activeCountryOf(scope), id, handle, type]);
  },
});
