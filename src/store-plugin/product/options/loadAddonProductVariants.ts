/*
 * Fetches add-on variants through the API client kept in the store and records the answer in the
 * add-on slice. A call narrows its ids to those worth asking for, marks them as in flight, sends
 * one query and pairs the returned nodes with the ids by position. The marks go when the call
 * ends, whatever the outcome, so a failed id can be asked for later.
 */
import { reportError, type RootState } from '@/runtime';
import { getStorefrontApiBuyerIdentityFromReduxState } from '../../foundation/buyerIdentity';
import { addonVariantNumber, PRODUCT_VARIANT_LOADED, productVariantGidPrefix, type AddonVariant, type AddonVariantsState } from './addonVariantsSlice';
import { operations } from './operations';

type ShopifyView = { apiClient?: { query(options: unknown): Promise<{ data?: unknown }> } | null; activeCountry?: string | null; activeLanguage?: string | null };
type Thunk<R> = (dispatch: (action: unknown) => unknown, getState: () => RootState) => Promise<R>;

// Ids asked for and not answered yet, per store (the store's getState).
const inFlight = new WeakMap<object, Set<string>>();

let parsedDocument: Promise<unknown> | undefined;
/**
 * The import and the parse happen at first use and their promise is shared. A rejection clears it,
 * so the next call tries again instead of reusing the failure.
 */
function variantsDocument(): Promise<unknown> {
  if (!parsedDocument) {
    parsedDocument = import('@apollo/client').then(({ gql }) => gql(operations.getProductVariants.document));
    parsedDocument.catch(() => (parsedDocument = undefined));
  }
  return parsedDocument;
}

/**
 * Loads the titles and prices of add-on variants, then stores them ("PRODUCT_VARIANT_LOADED").
 * Ids in flight or known deleted are not asked again; without a client or on a failure nothing is stored.
 */
export function loadAddonProductVariants(ids: readonly unknown[]): Thunk<AddonVariant[] | undefined> {
  return async (dispatch, getState) => {
    const state = getState() as { shopify?: ShopifyView; addonProductVariants?: AddonVariantsState };
    const client = state.shopify?.apiClient;
    if (!client) return undefined;
    const missing = new Set(state.addonProductVariants?.missingVariantIds ?? []);
    let pending = inFlight.get(getState);
    if (!pending) inFlight.set(getState, (pending = new Set()));
    // The set drops an id given twice in different forms, such as "8" and its global id, because
    // it is applied after normalising.
    const asked = [...new Set(ids.map(addonVariantNumber).filter((id): id is string => id !== undefined && !missing.has(id) && !pending.has(id)))];
    if (asked.length === 0) return undefined;
    // Marked before the first await, so a call made while this one waits already sees them.
    for (const id of asked) pending.add(id);
    try {
      const { data } = await client.query({
        query: await variantsDocument(),
        variables: {
          ids: asked.map((id) => productVariantGidPrefix + id),
          country: state.shopify?.activeCountry || undefined,
          language: state.shopify?.activeLanguage || undefined,
          buyer: getStorefrontApiBuyerIdentityFromReduxState(state),
        },
      });
      const nodes = (data as { nodes?: unknown } | undefined)?.nodes;
      // Without a node list the ids count as neither loaded nor missing, and nothing is
      // dispatched.
      if (!Array.isArray(nodes)) return undefined;
      const variants: AddonVariant[] = [];
      const missingIds: string[] = [];
      // The nodes come back in the order of the ids, with null where none was found, so the index
      // ties each node to its id.
      asked.forEach((id, index) => {
        const node = (nodes as unknown[])[index] as ({ id?: unknown } & Record<string, unknown>) | null | undefined;
        const number = node && typeof node.id === 'string' ? addonVariantNumber(node.id) : undefined;
        // Only an explicit null marks an id as missing; an absent entry leaves it open to be asked
        // for again.
        if (node === null) missingIds.push(id);
        else if (node && number !== undefined) variants.push({ ...node, id: number, gid: node.id } as AddonVariant);
      });
      dispatch({ type: PRODUCT_VARIANT_LOADED, variants, missingIds });
      return variants;
    } catch (error) {
      reportError(error, 'loadAddonProductVariants');
      return undefined;
    } finally {
      for (const id of asked) pending.delete(id);
    }
  };
}
