/*
 * Sends the classic profile and password operations and turns each reply into a result that is
 * settled through dispatch and returned. An action reads client, context and token from the state
 * when it runs, sends through one shared helper, and then judges the payload. Creating and
 * updating succeed when the payload holds a customer; the recovery actions succeed when it holds
 * an empty error list. Only an update reloads the customer, because creating, recovering and
 * resetting do not sign anyone in.
 */
import { isRecord } from '@/runtime';
import { trackEvent } from '../../foundation/trackEvent';
import type { UserError } from '../../foundation/userErrors';
import { idOfGid } from '../customerRecord';
import { sendOperation, type GraphQLReply } from '../graphqlReply';
import { listOr, settle, UNKNOWN_ERROR, type AccountThunk, type CustomerActionResult } from '../customerActionResult';
import { getShopifyUser, type MetafieldIdentifier } from './customerLoad';
import { operations } from './operations';
import { classicContextOf, type ClassicContext } from './storefrontContext';

export const SHOPIFY_CUSTOMER_CREATE_SUCCESS = 'SHOPIFY_CUSTOMER_CREATE_SUCCESS';
export const SHOPIFY_CUSTOMER_CREATE_FAILED = 'SHOPIFY_CUSTOMER_CREATE_FAILED';
export const SHOPIFY_CUSTOMER_UPDATE_SUCCESS = 'SHOPIFY_CUSTOMER_UPDATE_SUCCESS';
export const SHOPIFY_CUSTOMER_UPDATE_FAILED = 'SHOPIFY_CUSTOMER_UPDATE_FAILED';
export const RECOVER_CUSTOMER_SUCCESS = 'RECOVER_CUSTOMER_SUCCESS';
export const RECOVER_CUSTOMER_FAILED = 'RECOVER_CUSTOMER_FAILED';
export const RESET_CUSTOMER_SUCCESS = 'RESET_CUSTOMER_SUCCESS';
export const RESET_CUSTOMER_FAILED = 'RESET_CUSTOMER_FAILED';

/**
 * Ties the name to the keys of operations, so a misspelt operation fails to compile. The same name
 * is used to find the payload in the reply.
 */
type OperationName = keyof typeof operations;

/**
 * Variables are spread after the context, so a variable with the same name as a context entry
 * wins.
 */
async function send(ctx: ClassicContext, name: OperationName, variables: Record<string, unknown>): Promise<GraphQLReply> {
  // The throw lands in the caller's catch: creating and updating settle UNKNOWN_ERROR, the
  // recovery actions return undefined.
  if (!ctx.client) throw new Error('The Storefront client is not ready');
  return sendOperation(ctx.client, operations[name], { ...ctx.context, ...variables }, { mutation: true });
}

/**
 * Gives undefined for a null payload as well as for absent data, so callers need only optional
 * chaining.
 */
const payloadOf = (reply: GraphQLReply, name: string): Record<string, unknown> | undefined =>
  isRecord(reply.data?.[name]) ? (reply.data[name] as Record<string, unknown>) : undefined;

/** The payload's user errors when it has a list of them, else the reply's top-level errors. */
const errorsOf = (reply: GraphQLReply, payload: Record<string, unknown> | undefined): UserError[] =>
  Array.isArray(payload?.customerUserErrors) && payload.customerUserErrors.length > 0 ? (payload.customerUserErrors as UserError[]) : reply.errors;

/**
 * Replaces only undefined; a null from the API goes through as null.
 */
const orBlank = (value: unknown) => (value === undefined ? '' : value);

/** Creates the customer (no sign-in); "SignUp" is sent on success. */
export const customerCreate =
  (input: Record<string, unknown>): AccountThunk<CustomerActionResult> =>
  async (dispatch, getState) => {
    try {
      const reply = await send(classicContextOf(getState()), 'customerCreate', { input });
      const payload = payloadOf(reply, 'customerCreate');
      const customer = payload?.customer;
      // The customer record decides, not the error list: a reply with customer null is a failure
      // even if it carries no user errors.
      if (!isRecord(customer)) return settle(dispatch, { type: SHOPIFY_CUSTOMER_CREATE_FAILED, errors: errorsOf(reply, payload) });
      trackEvent({
        eventName: 'SignUp',
        params: {
          customerId: idOfGid(String(customer.id ?? '')),
          email: orBlank(customer.email),
          firstName: orBlank(customer.firstName),
          lastName: orBlank(customer.lastName),
          phone: orBlank(customer.phone),
        },
      });
      return settle(dispatch, { type: SHOPIFY_CUSTOMER_CREATE_SUCCESS, data: reply.data });
    } catch (error) {
      return settle(dispatch, { type: UNKNOWN_ERROR, error });
    }
  };

/** Updates the profile with the stored token, then reloads the customer. */
export const customerUpdate =
  (customer: Record<string, unknown>, metaFieldIdentifiers?: readonly MetafieldIdentifier[]): AccountThunk<CustomerActionResult> =>
  async (dispatch, getState) => {
    try {
      const ctx = classicContextOf(getState());
      // Without a held token an empty string is sent, leaving the refusal to the API instead of
      // stopping here.
      const reply = await send(ctx, 'customerUpdate', { customer, customerAccessToken: ctx.token ?? '' });
      const payload = payloadOf(reply, 'customerUpdate');
      if (!isRecord(payload?.customer)) return settle(dispatch, { type: SHOPIFY_CUSTOMER_UPDATE_FAILED, errors: errorsOf(reply, payload) });
      // Awaited so the reload has finished before the success is settled. Its result is not looked
      // at: a load that resolves to undefined still leaves the update a success.
      await dispatch(getShopifyUser({ metaFieldIdentifiers }));
      return settle(dispatch, { type: SHOPIFY_CUSTOMER_UPDATE_SUCCESS, data: reply.data });
    } catch (error) {
      return settle(dispatch, { type: UNKNOWN_ERROR, error });
    }
  };

/** Success when the payload holds an empty list of user errors; a thrown failure gives nothing. */
function recoveryAction(name: 'customerRecover' | 'customerResetByUrl' | 'customerReset', success: string, failure: string) {
  return (variables: Record<string, unknown>): AccountThunk<CustomerActionResult | undefined> =>
    async (dispatch, getState) => {
      try {
        const reply = await send(classicContextOf(getState()), name, variables);
        const errors = payloadOf(reply, name)?.customerUserErrors;
        // An absent list is not a success: with a null payload errors is undefined, the check
        // fails and the failure is settled with an empty list. Top-level errors are not passed on
        // here.
        if (Array.isArray(errors) && errors.length === 0) return settle(dispatch, { type: success, response: reply });
        return settle(dispatch, { type: failure, errors: listOr<UserError>(errors, []) });
      } catch {
        // Nothing is dispatched either, so a caller learns of the failure only from the undefined
        // result.
        return undefined;
      }
    };
}

const recover = recoveryAction('customerRecover', RECOVER_CUSTOMER_SUCCESS, RECOVER_CUSTOMER_FAILED);
const resetByUrl = recoveryAction('customerResetByUrl', RESET_CUSTOMER_SUCCESS, RESET_CUSTOMER_FAILED);
/**
 * Shares its action types with customerResetByUrl, so a reducer cannot tell the two ways of
 * resetting apart.
 */
const reset = recoveryAction('customerReset', RESET_CUSTOMER_SUCCESS, RESET_CUSTOMER_FAILED);

/** Asks the shop to e-mail a password-reset link. */
export const customerRecover = (email: string) => recover({ email });
/** Sets a new password from the reset link; does not sign in. */
export const customerResetByUrl = ({ resetUrl, password }: { resetUrl: string; password: string }) => resetByUrl({ resetUrl, password });
/** Sets a new password from the customer id and reset token; does not sign in. */
export const customerReset = ({ id, password, resetToken }: { id: string; password: string; resetToken: string }) => reset({ id, input: { password, resetToken } });
