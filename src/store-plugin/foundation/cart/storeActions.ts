/*
 * Builds the thunks that create, read and change the cart through named server operations. A thunk
 * hands its work to queueCartJob, and payloads that depend on held codes, attributes or lines are
 * built inside that job, so they reflect the cart at sending time and not at dispatch. A failed
 * send is caught, reported and turned into false or undefined, so callers test the result instead
 * of catching; only bad input to addLineItems is rejected up front. Line changes raise toasts from
 * the reply, and adding or updating lines also emits a tracking event, while the discount, note
 * and attribute actions return errors to the caller.
 */
import { isRecord, reportError } from '@/runtime';
import { trackEvent } from '../trackEvent';
import type { UserError } from '../userErrors';
import type { CartAttribute, CartLineRecord, ShopifyCart } from './ShopifyCart';
import { resetShopifyCart } from './shopifyCartSlice';
import { cartMessageToast, showAddToCartErrorMessage, showAddToCartSuccessMessage } from './cartToasts';
import {
  ensureCartNow,
  heldCart,
  heldGid,
  missedCart,
  queueCartJob,
  sendCartOperation,
  sendOnCart,
  type CartDispatch,
  type CartGetState,
  type CartReply,
} from './cartRequest';

// The cart's store actions: each is queued, sent on the cart held when its turn comes, and stores the cart it gets back.

const VARIANT_PREFIX = 'gid://shopify/ProductVariant/';
const SELLING_PLAN_PREFIX = 'gid://shopify/SellingPlan/';
/**
 * markCartPlatform searches for this exact key to decide whether a cart is already marked, so
 * after a change of the key, carts marked under the old one would be marked again.
 */
export const PLATFORM_ATTRIBUTE = 'mobile-app-platform';

/** One item to add to the cart. */
export interface LineItemInput {
  /**
   * Either a bare id or the full gid; lineInputOf adds the prefix where it is missing.
   */
  variantId: string | number;
  quantity: number;
  /**
   * Undefined, null and an empty text all mean no plan and are sent as null.
   */
  sellingPlanId?: string | number | null;
  customAttributes?: { key: string; value: string }[];
}

export interface CartResult {
  errors: UserError[];
  /**
   * Leaves room for what single actions add, such as warnings, note or updatedAttributes.
   */
  [field: string]: unknown;
}

type Thunk<T> = (dispatch: CartDispatch, getState: CartGetState) => Promise<T>;

const withPrefix = (value: string | number, prefix: string) => {
  const text = String(value);
  return text.startsWith(prefix) ? text : prefix + text;
};

/**
 * Zero does not count as absent, which is why lineInputOf tests the quantity for 0 separately.
 */
const absent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Keeps only key and value, so other fields on held attributes are not sent back to the server.
 * Anything but a list gives an empty list, and entries that are no records are dropped.
 */
const plainAttributes = (list: unknown): CartAttribute[] =>
  Array.isArray(list) ? list.filter(isRecord).map((entry) => ({ key: entry.key as string, value: entry.value as string })) : [];

const linesOf = (cart: Record<string, unknown> | ShopifyCart | null | undefined): CartLineRecord[] =>
  cart && Array.isArray(cart.lines) ? (cart.lines as CartLineRecord[]) : [];

/**
 * Throws on the first missing field. addLineItems runs it before queueing, so one bad item stops
 * the whole batch before anything is sent.
 */
function lineInputOf(item: LineItemInput | null | undefined) {
  if (!item) throw new Error('item is required');
  if (absent(item.variantId)) throw new Error('variantId is required');
  if (absent(item.quantity) || Number(item.quantity) === 0) throw new Error('quantity is required');
  return {
    attributes: plainAttributes(item.customAttributes),
    merchandiseId: withPrefix(item.variantId, VARIANT_PREFIX),
    quantity: item.quantity,
    sellingPlanId: absent(item.sellingPlanId) ? null : withPrefix(item.sellingPlanId as string | number, SELLING_PLAN_PREFIX),
  };
}

/** One toast per error, then one per warning; a warning names the line it is about. */
function showReplyMessages(dispatch: CartDispatch, { errors, warnings, cart }: Pick<CartReply, 'errors' | 'warnings' | 'cart'>) {
  for (const error of errors) dispatch(cartMessageToast('error', error.message));
  for (const warning of warnings) {
    // A target that matches no line leaves the title undefined; the warning is still shown.
    const line = linesOf(cart).find((candidate) => candidate.id === warning.target);
    dispatch(cartMessageToast('warning', warning.message, line?.title));
  }
}

/**
 * Reports without rethrowing, so the calling catch block decides what the action resolves to.
 */
const failed = (what: string, error: unknown) => reportError(error, `shopify-cart/${what}`);

/** Creates a cart and stores it; asked for while no cart is held, it does nothing once one is. */
export function createCart(): Thunk<boolean> {
  return (dispatch, getState) => {
    // Read at dispatch, not when the job runs. If two calls are made while no cart is held, the
    // first creates one and the second then finds it and returns true without creating another. A
    // call made while a cart is already held has false here and goes on to create a new one.
    const wanted = !heldGid(getState);
    return queueCartJob(getState, async () => {
      try {
        if (wanted && heldGid(getState)) return true;
        const reply = await sendCartOperation('cartCreate', {}, dispatch, getState);
        showReplyMessages(dispatch, reply);
        return Boolean(reply.cart);
      } catch (error) {
        failed('createCart', error);
        return false;
      }
    });
  };
}

/** Reads the held cart from the server; a cart the server no longer has is replaced by a fresh one. */
export function getCart(): Thunk<void> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      try {
        // With no cart held there is nothing to read, and none is created here.
        if (!heldGid(getState)) return;
        const reply = await sendCartOperation('getCart', {}, dispatch, getState);
        // Called inside the running job, not queued as a job of its own, so the replacement
        // happens in the same turn.
        if (missedCart(reply)) await ensureCartNow(dispatch, getState);
      } catch (error) {
        failed('getCart', error);
      }
    });
}

/** Empties the slice and creates a new cart (after a placed order or a sign-out). */
export function startFreshCart(): Thunk<boolean> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      // Must come before ensureCartNow, which has to start from the emptied slice. Resetting
      // inside the job and not at dispatch leaves the old cart in place for jobs queued earlier.
      dispatch(resetShopifyCart());
      try {
        return await ensureCartNow(dispatch, getState);
      } catch (error) {
        failed('startFreshCart', error);
        return false;
      }
    });
}

/**
 * Undefined means the cart was missed or the send threw. A refusal by the server still resolves to
 * an object, so callers must look at its errors.
 */
export function updateBuyerIdentity(buyerIdentity: Record<string, unknown>): Thunk<{ cart: ShopifyCart | null | undefined; errors: UserError[] } | undefined> {
  // Copied when the action is called, so the caller may change top-level fields while the job
  // waits; nested objects remain shared.
  const input = { ...buyerIdentity };
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      try {
        const reply = await sendOnCart('cartBuyerIdentityUpdate', () => ({ buyerIdentity: input }), dispatch, getState);
        if (missedCart(reply)) return undefined;
        showReplyMessages(dispatch, reply);
        return { cart: reply.cart, errors: reply.errors };
      } catch (error) {
        failed('updateBuyerIdentity', error);
        return undefined;
      }
    });
}

/** Adds lines; true when the cart took them without errors or warnings. */
export function addLineItems(items: LineItemInput[]): Thunk<boolean> {
  return (dispatch, getState) => {
    let lines: ReturnType<typeof lineInputOf>[];
    try {
      lines = (items ?? []).map(lineInputOf);
    } catch (error) {
      // Bad input rejects the promise with no toast, whereas a failed send resolves to false and
      // shows the error toast.
      return Promise.reject(error);
    }
    return queueCartJob(getState, async () => {
      let reply: CartReply;
      try {
        // The one sendOnCart call here that asks for resendWhenGone. Its payload names no line of
        // the held cart, so it keeps its meaning on another cart, unlike the line ids in an update
        // or a removal.
        reply = await sendOnCart('cartLinesAdd', () => ({ lines }), dispatch, getState, { resendWhenGone: true });
        // A reply with neither cart nor errors would pass the check for ok below, so it is turned
        // into a failure here. A reply with errors but no cart goes on, and its messages are
        // shown.
        if (missedCart(reply) || (!reply.cart && reply.errors.length === 0)) throw new Error('The cart did not take the lines');
      } catch (error) {
        failed('addLineItems', error);
        dispatch(showAddToCartErrorMessage());
        return false;
      }
      const { cart, errors, warnings } = reply;
      const ok = errors.length === 0 && warnings.length === 0;
      const found = items.map((item) => {
        const number = String(item.variantId).replace(VARIANT_PREFIX, '');
        return linesOf(cart).filter((line) => String(line.variant?.id) === number).at(-1);
      });
      // Tracked whenever a cart came back, even with errors or warnings. In the event, quantity is
      // the amount asked for and quantityInCart the total on the line found.
      if (cart) {
        trackEvent({
          eventName: 'AddToCart',
          params: {
            cartId: cart.id,
            items: items.map((item, i) => ({
              productId: found[i]?.product?.id,
              variantId: item.variantId,
              quantity: item.quantity,
              quantityInCart: found[i]?.quantity ?? 0,
            })),
          },
        });
      }
      // The success toast gets the title of the first item's line only, however many items were
      // added.
      if (ok) dispatch(showAddToCartSuccessMessage(found[0]?.title));
      else showReplyMessages(dispatch, reply);
      return ok;
    });
  };
}

export function addLineItem(variantId: string | number, quantity: number, customAttributes?: { key: string; value: string }[]): Thunk<boolean> {
  return addLineItems([{ variantId, quantity, customAttributes }]);
}

/** Changes line quantities, re-sending each line's held attributes. */
export function updateLineItems(lines: { id: string; quantity: number; [field: string]: unknown }[]): Thunk<boolean> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      // Filled while the payload is built and read again after the reply. By then the store holds
      // the new cart, so the old quantities could no longer be looked up there.
      let before: Map<string, CartLineRecord> = new Map();
      try {
        const reply = await sendOnCart(
          'cartLinesUpdate',
          () => {
            before = new Map(linesOf(heldCart(getState)).map((line) => [line.id, line]));
            return {
              lines: lines.map((line) => {
                const held = before.get(line.id);
                // The held attributes come first in the spread, so attributes the caller puts on
                // the line win over them.
                return held ? { attributes: plainAttributes(held.attributes), ...line } : { ...line };
              }),
            };
          },
          dispatch,
          getState,
        );
        if (missedCart(reply)) return false;
        if (reply.cart) {
          showReplyMessages(dispatch, reply);
          trackEvent({
            eventName: 'UpdateProductQuantity',
            params: {
              cartId: reply.cart.id ?? '',
              items: lines.map((line) => {
                const held = before.get(line.id);
                // The tracked quantity is the change, not the new amount: going from 2 to 5 gives
                // 3, from 5 to 2 gives -3. A line that was not held counts from 0.
                return {
                  productId: held?.product?.id ?? '',
                  variantId: held?.variant?.id ?? '',
                  quantity: line.quantity - (held ? Number(held.quantity) || 0 : 0),
                  quantityInCart: line.quantity,
                };
              }),
            },
          });
        }
        return true;
      } catch (error) {
        failed('updateLineItems', error);
        return false;
      }
    });
}

/** Removes lines; false when the cart refused. */
export function removeLineItems(lineIds: string[]): Thunk<boolean> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      try {
        const reply = await sendOnCart('cartLinesRemove', () => ({ lineIds: [...lineIds] }), dispatch, getState);
        if (missedCart(reply)) return false;
        showReplyMessages(dispatch, reply);
        // Warnings do not make a removal fail, unlike in addLineItems.
        return reply.errors.length === 0;
      } catch (error) {
        failed('removeLineItems', error);
        return false;
      }
    });
}

export function removeLineItem(lineId: string): Thunk<boolean> {
  return removeLineItems([lineId]);
}

/**
 * Undefined means the codes are not known, which differs from an empty list; sendDiscountCodes
 * relies on this to decide whether to read the cart first.
 */
const heldCodes = (getState: CartGetState): string[] | undefined => {
  const codes = heldCart(getState).discountCodes;
  return Array.isArray(codes) ? codes.filter(isRecord).map((entry) => entry.code as string) : undefined;
};

/** Sends the list as the cart's whole set of codes, repeats removed; `codesOf` builds it from the held codes when sent. */
function sendDiscountCodes(codesOf: (held: string[]) => string[]): Thunk<CartResult | undefined> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      try {
        // The request replaces the whole set, so building it while the held codes are unknown
        // would drop codes already on the cart.
        if (heldGid(getState) && !heldCodes(getState)) await sendCartOperation('getCart', {}, dispatch, getState);
        // The set keeps the first of equal codes: with A and B held, applying A again sends A, B.
        // Comparison is exact, so codes differing in case both stay.
        const reply = await sendOnCart('cartDiscountCodesUpdate', () => ({ discountCodes: [...new Set(codesOf(heldCodes(getState) ?? []))] }), dispatch, getState);
        if (missedCart(reply)) return undefined;
        return { errors: reply.errors, warnings: reply.warnings };
      } catch (error) {
        // All three discount actions share this label, so a failed removal is reported under it
        // too.
        failed('applyDiscountCodes', error);
        return undefined;
      }
    });
}

/**
 * Ignores the held codes, so the given list replaces them.
 */
export function applyDiscountCodes(codes: string[]): Thunk<CartResult | undefined> {
  return sendDiscountCodes(() => [...codes]);
}

export function applyDiscountCode(code: string): Thunk<CartResult | undefined> {
  return sendDiscountCodes((held) => [...held, code]);
}

/**
 * Removing a code that is not held still sends the unchanged list.
 */
export function removeDiscountCode(code: string): Thunk<CartResult | undefined> {
  return sendDiscountCodes((held) => held.filter((entry) => entry !== code));
}

export function addNote(note: string): Thunk<CartResult | undefined> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      try {
        const reply = await sendOnCart('cartNoteUpdate', () => ({ note }), dispatch, getState);
        if (missedCart(reply)) return undefined;
        // The note comes from the returned cart, not from the argument, and is undefined when the
        // reply has no cart.
        return { errors: reply.errors, warnings: reply.warnings, note: reply.cart?.note };
      } catch (error) {
        failed('addNote', error);
        return undefined;
      }
    });
}

/** Sets the cart's attributes; given a function, the list is built from the held cart when sent. */
export function cartAttributesUpdate(
  attributes: { key: string; value: string }[] | ((cart: Record<string, unknown>) => { key: string; value: string }[] | null),
): Thunk<CartResult | undefined> {
  return (dispatch, getState) =>
    queueCartJob(getState, async () => {
      try {
        const reply = await sendOnCart(
          'cartAttributesUpdate',
          () => ({ attributes: plainAttributes(typeof attributes === 'function' ? attributes(heldCart(getState)) : attributes) }),
          dispatch,
          getState,
        );
        if (missedCart(reply)) return undefined;
        return { errors: reply.errors, warnings: reply.warnings, updatedAttributes: reply.cart?.attributes };
      } catch (error) {
        failed('cartAttributesUpdate', error);
        return undefined;
      }
    });
}

/**
 * Gids of carts with a mark queued or in flight, kept apart per store by its getState function.
 * The weak keys let a discarded store's set go with it.
 */
const platformMarks = new WeakMap<object, Set<string>>();

/** Adds "mobile-app-platform" to the held cart once: skipped when present, one request in flight per cart. */
export function markCartPlatform(os: string): Thunk<CartResult | undefined> {
  return (dispatch, getState) => {
    const gid = heldGid(getState);
    const marks = platformMarks.get(getState) ?? new Set<string>();
    platformMarks.set(getState, marks);
    const present = plainAttributes(heldCart(getState).attributes).some((entry) => entry.key === PLATFORM_ATTRIBUTE);
    if (!gid || present || marks.has(gid)) return Promise.resolve(undefined);
    // Set in the same synchronous run as the check above, so two calls in a row cannot both pass
    // it.
    marks.add(gid);
    return queueCartJob(getState, async () => {
      try {
        // Checked again because earlier jobs may have replaced the cart or changed its attributes.
        // The list is sent whole, so it must start from the attributes held now or it would
        // overwrite newer ones.
        const held = plainAttributes(heldCart(getState).attributes);
        if (heldGid(getState) !== gid || held.some((entry) => entry.key === PLATFORM_ATTRIBUTE)) return undefined;
        const reply = await sendCartOperation('cartAttributesUpdate', { attributes: [...held, { key: PLATFORM_ATTRIBUTE, value: os }] }, dispatch, getState);
        return { errors: reply.errors, updatedAttributes: reply.cart?.attributes };
      } catch (error) {
        failed('markCartPlatform', error);
        return undefined;
      } finally {
        // Runs after the early return and after a failure too, so a mark that failed can be tried
        // again later; after a success, the attribute itself stops repeats.
        marks.delete(gid);
      }
    });
  };
}
