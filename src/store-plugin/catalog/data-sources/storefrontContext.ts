import type { DocumentNode } from 'graphql';
import { isRecord, type AppDispatch, type RootState, type ScopeValues } from '@/runtime';
import { getStorefrontApiBuyerIdentityFromReduxState, type BuyerContext } from '../../foundation/buyerIdentity';

/** What the kinds need of a Storefront client (an Apollo client has it). */
export interface StorefrontClient {
  query(request: { query: DocumentNode; variables?: Record<string, unknown>; fetchPolicy?: 'network-only' }): Promise<{ data?: unknown }>;
}

export type BuyerInput = BuyerContext;

type State = RootState & {
  shopify?: { apiClient?: StorefrontClient | null };
};

/** The application state, read by dispatching a function that returns it. */
export function stateOf(dispatch: AppDispatch): State {
  return dispatch(((_: unknown, getState: () => State) => getState()) as never) as unknown as State;
}

/** The Storefront client held in the `shopify` slice right now. */
export function clientOf(state: State): StorefrontClient | undefined {
  return state?.shopify?.apiClient ?? undefined;
}

/** The signed-in new-account customer's token while it is unexpired, else null. */
export const buyerOf = (state: State): BuyerInput | null => getStorefrontApiBuyerIdentityFromReduxState(state);

function shopifyScope(scope: ScopeValues): Record<string, unknown> {
  const shopify = (scope as Record<string, unknown> | undefined)?.shopify;
  return shopify !== null && typeof shopify === 'object' ? (shopify as Record<string, unknown>) : {};
}

export const activeLanguageOf = (scope: ScopeValues) => shopifyScope(scope).activeLanguage;
export const activeCountryOf = (scope: ScopeValues) => shopifyScope(scope).activeCountry;

/** A request country or language code; an empty or missing one is null (the shop's default until the shopper's is known). */
const codeOrNull = (code: unknown) => (typeof code === 'string' && code !== '' ? code : null);

/** `country`, `language` and `buyer` of every catalog request. */
export function contextVariables(scope: ScopeValues, state: State): Record<string, unknown> {
  return { country: codeOrNull(activeCountryOf(scope)), language: codeOrNull(activeLanguageOf(scope)), buyer: buyerOf(state) };
}

/** A key part for the buyer: the customer's gid while a buyer context is sent (never the token); none otherwise. */
export function buyerKeyParts(scope: ScopeValues, dispatch: AppDispatch): string[] {
  if (!buyerOf(stateOf(dispatch))) return [];
  const values = scope as Record<string, { gid?: unknown } | undefined>;
  const gid = values?.shopifyUser?.gid ?? values?.customer?.gid;
  return [gid === undefined || gid === null ? 'buyer' : String(gid)];
}

/** One key part as text; nothing gives the empty text. */
export const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The key parts joined by ":". */
export const joinKey = (parts: unknown[]): string => parts.map(part).join(':');

const documents = new Map<string, DocumentNode>();

/** A document parsed once; the parser loads with the first request (it is not start-up code). */
export async function documentOf(text: string): Promise<DocumentNode> {
  let document = documents.get(text);
  if (!document) {
    const { parse } = await import('graphql');
    document = parse(text);
    documents.set(text, document);
  }
  return document;
}

/** The last "/" segment of an id given as a number or a whole gid. */
export const lastSegment = (value: unknown): string => {
  const text = String(value);
  return text.slice(text.lastIndexOf('/') + 1);
};

/** A value a request takes: present and not empty text. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The camel-case option when given (even empty), else the editor's snake-case one. */
export const optionOf = (options: Record<string, unknown>, camel: string, snake: string): unknown => (options[camel] !== undefined ? options[camel] : options[snake]);

/** Asks one node by its id (as a gid of `type`) when one is given, else by its handle. */
export function addIdOrHandle(variables: Record<string, unknown>, type: string, id: unknown, handle: unknown): void {
  if (isGiven(id)) variables.id = `gid://shopify/${type}/${lastSegment(id)}`;
  else if (isGiven(handle)) variables.handle = String(handle);
}

/** A one-line text option of a kind's editor form. */
export const textField = (name: string, key: string, label: string) => ({ type: 'text', name, key, label, minHeight: 100 });

/** The editor option of a kind's `params` JSON. */
export const paramsField = { type: 'code', name: 'params', key: 'params', label: 'Params', minHeight: 100 };

/** A `params` JSON text as a record; anything else counts as empty. */
export function jsonParams(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
