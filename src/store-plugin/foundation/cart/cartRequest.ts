import type { ApolloClient, DocumentNode } from '@apollo/client';
import type { UnknownAction } from 'redux';
import { isRecord, type RootState } from '@/runtime';
import { getStorefrontApiBuyerIdentityFromReduxState } from '../buyerIdentity';
import { userErrorsOf, type UserError } from '../userErrors';
import { operations, type CartOperationName } from './operations';
import { getCartInstance, type ShopifyCart } from './ShopifyCart';
import { resetShopifyCart, updateCart } from './shopifyCartSlice';
import { enqueueCartJob, withTimeout } from './cartQueue';

export type CartDispatch = (action: UnknownAction | ((dispatch: CartDispatch, getState: CartGetState) => unknown)) => any;
export type CartGetState = () => RootState;

export interface CartWarning {
  code?: string;
  target?: string;
  message?: string;
}

/** What one cart operation gave back. */
export interface CartReply {
  /** The cart of the reply as a record; null or absent when the reply carried none. */
  cart: ShopifyCart | null | undefined;
  errors: UserError[];
  warnings: CartWarning[];
  /** The cart was stored (the reply was for the current cart). */
  stored: boolean;
  /** The server no longer has the cart (a completed checkout or an expired cart). */
  gone: boolean;
  /** The reply was for a cart that is no longer the current one, so it was not stored. */
  dropped: boolean;
}

/** The change did not reach the current cart. */
export const missedCart = (reply: CartReply) => reply.gone || reply.dropped;

export class NoCartError extends Error {
  constructor() {
    super('No cart to send the change to');
  }
}

export const heldCart = (getState: CartGetState): Record<string, unknown> => {
  const cart = getState().shopifyCart;
  return isRecord(cart) ? cart : {};
};

export const heldGid = (getState: CartGetState): string | undefined => {
  const gid = heldCart(getState).gid;
  return typeof gid === 'string' && gid !== '' ? gid : undefined;
};

function contextVariables(state: RootState) {
  const shopify: Record<string, unknown> = isRecord(state.shopify) ? state.shopify : {};
  return {
    country: (shopify.activeCountry as string | undefined) ?? null,
    language: (shopify.activeLanguage as string | undefined) ?? null,
    buyer: getStorefrontApiBuyerIdentityFromReduxState(state),
  };
}

// The documents are parsed with the client's own library, loaded with it rather than at start-up.
const parsed = new Map<CartOperationName, Promise<DocumentNode>>();
function documentOf(name: CartOperationName): Promise<DocumentNode> {
  let document = parsed.get(name);
  if (!document) {
    document = import('@apollo/client').then(({ gql }) => gql(operations[name].document));
    document.catch(() => parsed.delete(name));
    parsed.set(name, document);
  }
  return document;
}

const mentionsCartId = (error: UserError) => Array.isArray(error.field) && error.field.includes('cartId');

/**
 * Sends one cart operation now (the caller holds the queue): cart id, country, language and buyer
 * come from the state as it is when sent. The reply's cart is stored only while the cart it was
 * sent for is still the current one; a reply saying the cart is gone empties the slice.
 */
export async function sendCartOperation(
  name: CartOperationName,
  variables: Record<string, unknown>,
  dispatch: CartDispatch,
  getState: CartGetState,
): Promise<CartReply> {
  const document = await documentOf(name);
  const state = getState();
  const client = (isRecord(state.shopify) ? state.shopify.apiClient : undefined) as ApolloClient | null | undefined;
  if (!client) throw new Error('The Storefront client is not ready');
  const sentGid = heldGid(getState);
  const context = contextVariables(state);
  const { buyer: _buyer, ...withoutBuyer } = context;
  const all: Record<string, unknown> = name === 'cartBuyerIdentityUpdate' ? { ...withoutBuyer, ...variables } : { ...context, ...variables };
  if (name !== 'cartCreate') all.cartId = sentGid ?? null;
  const reply = await withTimeout(
    name === 'getCart'
      ? client.query({ query: document, variables: all, fetchPolicy: 'no-cache' })
      : client.mutate({ mutation: document, variables: all }),
  );
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const payload = name === 'getCart' ? data : isRecord(data[name]) ? data[name] : {};
  const serverCart = payload.cart;
  const errors = name === 'getCart' ? [] : userErrorsOf(reply, name);
  const warnings = Array.isArray(payload.warnings) ? payload.warnings.filter(isRecord<CartWarning>) : [];
  const current = heldGid(getState) === sentGid;
  const gone = name !== 'cartCreate' && serverCart === null && (name === 'getCart' || errors.some(mentionsCartId));
  if (gone) {
    if (current && sentGid) dispatch(resetShopifyCart());
    return { cart: null, errors, warnings, stored: false, gone: true, dropped: false };
  }
  const cart = getCartInstance(serverCart as Record<string, unknown> | null | undefined);
  if (cart && current) dispatch(updateCart(cart));
  return { cart, errors, warnings, stored: Boolean(cart && current), gone: false, dropped: Boolean(cart && !current) };
}

/** Creates a cart now (inside the queue) when the slice holds none; true when a cart is then held. */
export async function ensureCartNow(dispatch: CartDispatch, getState: CartGetState): Promise<boolean> {
  if (heldGid(getState)) return true;
  await sendCartOperation('cartCreate', {}, dispatch, getState);
  return Boolean(heldGid(getState));
}

/** Queues a cart job behind every cart job of the store. */
export function queueCartJob<T>(getState: CartGetState, job: () => Promise<T>): Promise<T> {
  return enqueueCartJob(getState, job);
}

/**
 * Sends an operation that needs a cart: without one it first creates it; a cart found gone is
 * replaced by a fresh one, and with `resendWhenGone` the operation goes again to the current cart.
 */
export async function sendOnCart(
  name: CartOperationName,
  variables: (getState: CartGetState) => Record<string, unknown>,
  dispatch: CartDispatch,
  getState: CartGetState,
  { resendWhenGone = false }: { resendWhenGone?: boolean } = {},
): Promise<CartReply> {
  if (!(await ensureCartNow(dispatch, getState))) throw new NoCartError();
  const reply = await sendCartOperation(name, variables(getState), dispatch, getState);
  if (!missedCart(reply)) return reply;
  const created = await ensureCartNow(dispatch, getState);
  if (!resendWhenGone || !created) return reply;
  return sendCartOperation(name, variables(getState), dispatch, getState);
}
