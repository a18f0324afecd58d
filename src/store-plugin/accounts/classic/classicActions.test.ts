/*
 * Runs the classic customer actions against a test store with the shopifyAuth reducer and a
 * GraphQL client that gives scripted replies. A table pairs each action with its operation and the
 * result expected for six outcomes; answerFor turns an outcome into a reply, and one shared test
 * body checks every pair. The later groups cover what the table cannot show: the order of requests
 * and actions, loads that overlap or outlive a sign-out, analytics events, and the token inside
 * address ids. Each setUp call builds its own store and client, so tests share only the constant
 * fixtures.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../tests/support/testStore';
import { scriptedGraphqlClient, type ScriptedAnswer } from '../../../../tests/support/scriptedGraphqlClient';
import { analytics } from '@/runtime';
import { initialShopifyAuthState, shopifyAuthReducer } from '../shopifyAuthSlice';
import { customerLogin, customerLogout } from './signIn';
import { customerCreate, customerRecover, customerResetByUrl, customerUpdate } from './customerActions';
import { customerAddressCreate, customerAddressDelete, customerAddressUpdate, customerDefaultAddressUpdate } from './addressActions';
import { getShopifyUser } from './customerLoad';

/**
 * Expected unchanged in failed results, so the actions must pass user errors on as they came,
 * including code and __typename.
 */
const userError = { __typename: 'CustomerUserError', code: 'INVALID', field: ['input', 'email'], message: 'Email is invalid' };
const topError = { message: 'Throttled' };
/**
 * The raw node as the API nests it: a gid as id, addresses under edges, and a null among the
 * metafields. The record built from it has a different shape, which the customer load test below
 * spells out.
 */
const customerNode = {
  __typename: 'Customer',
  id: 'gid://shopify/Customer/71',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  displayName: 'Ann Lee',
  phone: null,
  acceptsMarketing: true,
  tags: ['vip'],
  numberOfOrders: '1',
  createdAt: '2024-01-01T00:00:00Z',
  defaultAddress: null,
  addresses: { edges: [{ node: { __typename: 'MailingAddress', id: 'gid://shopify/MailingAddress/1', city: 'Toronto' } }] },
  metafields: [{ __typename: 'Metafield', key: 'nickname', value: 'Ace', namespace: 'custom', id: 'm1', type: 'single_line_text_field' }, null],
};
const customerReply: ScriptedAnswer = { data: { customer: customerNode } };
/**
 * The part of the token that ends up in the store. The reply adds __typename to it, and because
 * toEqual rejects an extra key, the login tests also prove that __typename is dropped.
 */
const kept = { accessToken: 'T-new', expiresAt: '2030-01-01T00:00:00Z' };
const token = { __typename: 'CustomerAccessToken', ...kept };

/**
 * Passing stored as null means signed out; leaving it out gives the held token T-held, since a
 * default applies only to undefined.
 */
function setUp(answers: Record<string, ScriptedAnswer>, { client = true, stored = 'T-held' }: { client?: boolean; stored?: string | null } = {}) {
  // The given answers are spread last, so a test can replace the default getCustomer reply;
  // otherwise a reload after a successful change finds customerNode.
  const scripted = scriptedGraphqlClient({ getCustomer: customerReply, ...answers });
  const { store, reached, dispatch } = createTestStore({
    slices: { shopifyAuth: shopifyAuthReducer },
    state: {
      shopify: { apiClient: client ? scripted.client : null, activeCountry: 'CA', activeLanguage: 'EN' },
      shopifyAuth: { ...initialShopifyAuthState, customerAccessToken: stored ? { accessToken: stored, expiresAt: 'x' } : null, tokensRestored: true },
    },
  });
  return { store, reached, dispatch, sent: scripted.sent };
}

type Outcome = 'success' | 'userErrors' | 'noPayload' | 'topLevel' | 'throw' | 'noClient';
const OUTCOMES: Outcome[] = ['success', 'userErrors', 'noPayload', 'topLevel', 'throw', 'noClient'];

/** The reply of each outcome for a payload field, given the payload of a success. */
function answerFor(outcome: Outcome, payload: string, success: Record<string, unknown>, errorsField = 'customerUserErrors'): ScriptedAnswer {
  // The payload is keyed by the operation name, and the errors field can be renamed because
  // customerLogout's payload uses userErrors.
  switch (outcome) {
    case 'success':
      return { data: { [payload]: { [errorsField]: [], ...success } } };
    case 'userErrors':
      // The success fields are kept but set to null, as in customer: null beside a filled error
      // list. An action that looks only at whether the payload exists would take this for a
      // success.
      return { data: { [payload]: { [errorsField]: [userError], ...Object.fromEntries(Object.keys(success).map((k) => [k, null])) } } };
    case 'noPayload':
      // Neither a payload nor an error list, so the action has nothing to report and the failed
      // results expect an empty list.
      return { data: { [payload]: null } };
    case 'topLevel':
      return { data: null, errors: [topError] };
    // Covers both throw and noClient. For noClient the text is never used, because setUp then puts
    // null in the store instead of the scripted client.
    default:
      return 'throw';
  }
}

/**
 * What topError becomes on its way through the reply: the message with field set to null. Only
 * customerCreate and customerUpdate expect it, as they fall back to the top-level errors; the
 * other failing rows expect an empty list.
 */
const top = [{ message: 'Throttled', field: null }];
const failed = (type: string, errors: unknown[]) => ({ type, errors });
/**
 * Serves both a throwing client and a client that is not ready, since both reach the action as an
 * exception.
 */
const unknown = { type: 'UNKNOWN_ERROR', error: expect.any(Error) };

// Per action: its operation, the payload of a success, and what each outcome resolves to.
interface ActionCase {
  name: string;
  /**
   * A function rather than a ready thunk, so the action is created inside the test that dispatches
   * it.
   */
  run: () => any;
  operation: string;
  success: Record<string, unknown>;
  /**
   * The Record type demands an entry for every outcome, so a new outcome does not compile until
   * each row says what it expects.
   */
  results: Record<Outcome, unknown>;
  errorsField?: string;
}

const table: ActionCase[] = [
  {
    name: 'customerCreate',
    run: () => customerCreate({ email: 'new@example.com', password: 'pw' }),
    operation: 'customerCreate',
    success: { customer: customerNode },
    results: {
      success: { type: 'SHOPIFY_CUSTOMER_CREATE_SUCCESS', data: expect.anything() },
      userErrors: failed('SHOPIFY_CUSTOMER_CREATE_FAILED', [userError]),
      noPayload: failed('SHOPIFY_CUSTOMER_CREATE_FAILED', []),
      topLevel: failed('SHOPIFY_CUSTOMER_CREATE_FAILED', top),
      throw: unknown,
      noClient: unknown,
    },
  },
  {
    name: 'customerLogin',
    run: () => customerLogin({ email: 'ann@example.com', password: 'pw' }),
    operation: 'customerAccessTokenCreate',
    success: { customerAccessToken: token },
    results: {
      success: { type: 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS', customerAccessToken: kept },
      userErrors: failed('SHOPIFY_CUSTOMER_LOGIN_FAILED', [userError]),
      noPayload: failed('SHOPIFY_CUSTOMER_LOGIN_FAILED', []),
      topLevel: failed('SHOPIFY_CUSTOMER_LOGIN_FAILED', []),
      throw: unknown,
      noClient: unknown,
    },
  },
  {
    name: 'customerLogout',
    // Any reply signs the shopper out here, even one with user errors or without a payload. Only
    // when no reply arrives does the action resolve to undefined.
    run: () => customerLogout(),
    operation: 'customerAccessTokenDelete',
    errorsField: 'userErrors',
    success: { deletedAccessToken: 'T-held' },
    results: {
      success: { type: 'SHOPIFY_USER_LOGOUT_SUCCESS' },
      userErrors: { type: 'SHOPIFY_USER_LOGOUT_SUCCESS' },
      noPayload: { type: 'SHOPIFY_USER_LOGOUT_SUCCESS' },
      topLevel: { type: 'SHOPIFY_USER_LOGOUT_SUCCESS' },
      throw: undefined,
      noClient: undefined,
    },
  },
  {
    name: 'customerUpdate',
    run: () => customerUpdate({ firstName: 'Annie' }, [{ key: 'nickname', namespace: 'custom' }]),
    operation: 'customerUpdate',
    success: { customer: customerNode },
    results: {
      success: { type: 'SHOPIFY_CUSTOMER_UPDATE_SUCCESS', data: expect.anything() },
      userErrors: failed('SHOPIFY_CUSTOMER_UPDATE_FAILED', [userError]),
      noPayload: failed('SHOPIFY_CUSTOMER_UPDATE_FAILED', []),
      topLevel: failed('SHOPIFY_CUSTOMER_UPDATE_FAILED', top),
      throw: unknown,
      noClient: unknown,
    },
  },
  {
    name: 'customerRecover',
    // A throw and an unready client give undefined here instead of UNKNOWN_ERROR, so callers must
    // handle an absent result. The reset row below follows the same rule.
    run: () => customerRecover('ann@example.com'),
    operation: 'customerRecover',
    success: {},
    results: {
      success: { type: 'RECOVER_CUSTOMER_SUCCESS', response: expect.anything() },
      userErrors: failed('RECOVER_CUSTOMER_FAILED', [userError]),
      noPayload: failed('RECOVER_CUSTOMER_FAILED', []),
      topLevel: failed('RECOVER_CUSTOMER_FAILED', []),
      throw: undefined,
      noClient: undefined,
    },
  },
  {
    name: 'customerResetByUrl',
    run: () => customerResetByUrl({ resetUrl: 'https://shop.example/reset/1', password: 'pw' }),
    operation: 'customerResetByUrl',
    success: {},
    results: {
      success: { type: 'RESET_CUSTOMER_SUCCESS', response: expect.anything() },
      userErrors: failed('RESET_CUSTOMER_FAILED', [userError]),
      noPayload: failed('RESET_CUSTOMER_FAILED', []),
      topLevel: failed('RESET_CUSTOMER_FAILED', []),
      throw: undefined,
      noClient: undefined,
    },
  },
  ...(
    [
      ['customerAddressCreate', () => customerAddressCreate({ city: 'Paris' }), 'CREATE_CUSTOMER_ADDRESS'],
      ['customerAddressUpdate', () => customerAddressUpdate('gid://shopify/MailingAddress/1', { city: 'Paris' }), 'UPDATE_CUSTOMER_ADDRESS'],
    ] as const
  ).map(([name, run, prefix]): ActionCase => ({
    name,
    run,
    operation: name,
    success: { customerAddress: { __typename: 'MailingAddress', id: 'a1' } },
    results: {
      success: { type: `${prefix}_SUCCESS`, response: expect.anything() },
      userErrors: failed(`${prefix}_FAILED`, [userError]),
      noPayload: failed(`${prefix}_FAILED`, []),
      topLevel: failed(`${prefix}_FAILED`, []),
      throw: unknown,
      noClient: unknown,
    },
  })),
  ...(
    [
      ['customerAddressDelete', () => customerAddressDelete('gid://shopify/MailingAddress/1')],
      ['customerDefaultAddressUpdate', () => customerDefaultAddressUpdate('gid://shopify/MailingAddress/1')],
    ] as const
  ).map(([name, run]): ActionCase => ({
    name,
    run,
    operation: name,
    success: {},
    results: { success: true, userErrors: false, noPayload: false, topLevel: false, throw: false, noClient: false },
  })),
];

/**
 * The actions whose success must be accompanied by a getCustomer request. Creating a customer,
 * signing out, and recovering or resetting a password are absent and must not send one.
 */
const reloads = new Set(['customerUpdate', 'customerAddressCreate', 'customerAddressUpdate', 'customerAddressDelete', 'customerDefaultAddressUpdate', 'customerLogin']);

describe.each(table)('classic $name', ({ name, run, operation, success, results, errorsField }) => {
  it.each(OUTCOMES)('%s', async (outcome) => {
    // Only the tested operation gets the outcome's reply. A reload still gets the good default
    // customer, so a failure in the result comes from the operation itself.
    const { dispatch, reached, sent } = setUp({ [operation]: answerFor(outcome, operation, success, errorsField) }, { client: outcome !== 'noClient' });
    const result = await dispatch(run());
    expect(result).toEqual(results[outcome]);
    // A result object must also have reached the store as an action. Results that are true, false
    // or undefined have no action to look for and skip this check.
    if (result && typeof result === 'object') expect(reached).toContainEqual(result);
    // The operation has to be the first request, with country and language taken from the store's
    // CA and EN. Without a client nothing was sent, so there is no first request to inspect.
    if (outcome !== 'noClient') expect(sent[0]).toMatchObject({ operationName: operation, variables: { country: 'CA', language: 'EN' } });
    // Only a success reloads the customer.
    expect(sent.some((r) => r.operationName === 'getCustomer')).toBe(outcome === 'success' && reloads.has(name));
  });
});

describe('classic sign-in and customer load', () => {
  it('loads the customer with the new token before storing it, then sends "Login"', async () => {
    const spy = vi.spyOn(analytics, 'track');
    // Starts with no stored token, so the T-new seen in the getCustomer request can only come from
    // the login reply.
    const { dispatch, store, sent, reached } = setUp({ customerAccessTokenCreate: { data: { customerAccessTokenCreate: { customerUserErrors: [], customerAccessToken: token } } } }, { stored: null });
    await dispatch(customerLogin({ email: 'ann@example.com', password: 'pw' }));
    expect(spy).toHaveBeenCalledWith('Login', { email: 'ann@example.com', customerId: '71' });
    spy.mockRestore();
    expect(sent[1]).toMatchObject({ operationName: 'getCustomer', variables: { customerAccessToken: 'T-new', identifiers: [] } });
    // The order is the point: the customer arrives before the token, so the store never holds the
    // new token without its customer.
    expect(reached.map((a) => a.type)).toEqual(['GET_SHOPIFY_USER_SUCCESS', 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS']);
    // Comparing the whole slice shows that login changed nothing beyond the token and the
    // customer.
    expect(store.getState().shopifyAuth).toEqual({ ...initialShopifyAuthState, tokensRestored: true, customerAccessToken: kept, shopifyUser: expect.objectContaining({ id: '71', email: 'ann@example.com' }) });
    expect(store.getState().shopifyAuth).toMatchObject({ newCustomerAccount: null, shopifyUser: { id: '71', email: 'ann@example.com' } });
  });

  it('builds the record: number id, whole gid, address nodes, metafields without empty entries and their folded metadata', async () => {
    const { dispatch } = setUp({});
    const record = await dispatch(getShopifyUser({ metaFieldIdentifiers: [{ key: 'nickname', namespace: 'custom' }] }));
    // toMatchObject ignores extra keys but compares array lengths, so the single expected
    // metafield proves that the null entry was dropped. The metadata nests by namespace and then
    // key, which puts Ace under custom.nickname.
    expect(record).toMatchObject({
      id: '71',
      gid: 'gid://shopify/Customer/71',
      addresses: [{ id: 'gid://shopify/MailingAddress/1', city: 'Toronto' }],
      metafields: [{ __typename: 'Metafield', key: 'nickname', value: 'Ace' }],
      metadata: { custom: { nickname: 'Ace' } },
    });
  });

  // The first and third replies both have a null customer and differ only in the errors list.
  // Without errors the null means the token has no customer and the shopper is signed out; with
  // errors it says nothing about the customer, so the held state stays.
  it.each([
    ['a reply without a customer signs both systems out', { data: { customer: null } }, { customerAccessToken: null, shopifyUser: null }],
    ['a failed load keeps the saved customer and token', 'throw', { customerAccessToken: { accessToken: 'T-held' }, shopifyUser: { id: 'saved' } }],
    ['GraphQL errors change nothing', { data: { customer: null }, errors: [topError] }, { customerAccessToken: { accessToken: 'T-held' }, shopifyUser: { id: 'saved' } }],
  ] as const)('%s', async (_name, answer, expected) => {
    const { dispatch, store } = setUp({ getCustomer: answer as ScriptedAnswer });
    // Puts a saved customer in the store first, so that keeping it and clearing it can be told
    // apart.
    dispatch({ type: 'GET_SHOPIFY_USER_SUCCESS', shopifyUser: { id: 'saved' } });
    expect(await dispatch(getShopifyUser())).toBeUndefined();
    expect(store.getState().shopifyAuth).toMatchObject(expected);
  });

  it('an older load answering last does not replace the newer answer', async () => {
    // Collects the resolver of each request in sending order, which lets the test answer the two
    // loads in any order it likes.
    const answers: ((answer: ScriptedAnswer) => void)[] = [];
    const scripted = scriptedGraphqlClient({ getCustomer: () => new Promise<ScriptedAnswer>((resolve) => answers.push(resolve)) });
    const { store, dispatch } = createTestStore({
      slices: { shopifyAuth: shopifyAuthReducer },
      state: { shopify: { apiClient: scripted.client }, shopifyAuth: { ...initialShopifyAuthState, customerAccessToken: { accessToken: 'T', expiresAt: 'x' }, tokensRestored: true } },
    });
    const older = dispatch(getShopifyUser());
    const newer = dispatch(getShopifyUser({ metaFieldIdentifiers: [{ key: 'nickname', namespace: 'custom' }] }));
    // Both requests must be out before either is answered; until then answers[1] is undefined and
    // calling it would throw.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]({ data: { customer: { ...customerNode, tags: ['new'] } } });
    await newer;
    // The first load is answered last, with the tags old. If the later arrival simply won, the
    // final check would find old instead of new.
    answers[0]({ data: { customer: { ...customerNode, tags: ['old'] } } });
    await older;
    expect(store.getState().shopifyAuth.shopifyUser.tags).toEqual(['new']);
  });

  it('the stored token wins over the one given', async () => {
    const { dispatch, sent } = setUp({});
    await dispatch(getShopifyUser({ accessToken: 'T-given' }));
    // setUp holds T-held, so the token passed as an argument must not reach the request.
    expect(sent[0].variables.customerAccessToken).toBe('T-held');
  });

  it('drops a reply for a token that was signed out meanwhile', async () => {
    const { dispatch, store } = setUp({});
    // Deliberately not awaited: the sign-out on the next line reaches the store before the load
    // can handle its reply. Awaiting here would test an ordinary load followed by a logout.
    const loading = dispatch(getShopifyUser());
    dispatch({ type: 'SHOPIFY_USER_LOGOUT_SUCCESS' });
    expect(await loading).toBeUndefined();
    expect(store.getState().shopifyAuth.shopifyUser).toBeNull();
  });

  it('sends "SignUp" with the new customer, absent fields as ""', async () => {
    const spy = vi.spyOn(analytics, 'track');
    const { dispatch } = setUp({ customerCreate: { data: { customerCreate: { customerUserErrors: [], customer: { __typename: 'Customer', id: 'gid://shopify/Customer/90', email: 'n@example.com', firstName: null } } } } });
    await dispatch(customerCreate({ email: 'n@example.com', password: 'pw' }));
    // Null and absent are treated differently: firstName was null in the reply and stays null,
    // while lastName and phone were not in it and become empty strings.
    expect(spy).toHaveBeenCalledWith('SignUp', { customerId: '90', email: 'n@example.com', firstName: null, lastName: '', phone: '' });
    spy.mockRestore();
  });
});

describe('classic address ids', () => {
  // Builds the id with its query in the order the sending code writes it, model_name and then the
  // token, because the ids are compared as whole strings.
  const withToken = (n: number, held = 'T-held') => `gid://shopify/MailingAddress/${n}?model_name=CustomerAddress&customer_access_token=${held}`;

  it('the held customer keeps bare ids; the token goes back into the ids sent', async () => {
    const node = { ...customerNode, defaultAddress: { id: withToken(2), city: 'Paris' }, addresses: { edges: [{ node: { id: withToken(1) } }, { node: { id: withToken(2) } }] } };
    const { dispatch, store, sent } = setUp({ getCustomer: { data: { customer: node } }, customerAddressUpdate: { data: { customerAddressUpdate: { customerUserErrors: [], customerAddress: { id: 'x' } } } }, customerAddressDelete: { data: { customerAddressDelete: { customerUserErrors: [] } } }, customerDefaultAddressUpdate: { data: { customerDefaultAddressUpdate: { customerUserErrors: [] } } } });
    await dispatch(getShopifyUser());
    const held = store.getState().shopifyAuth.shopifyUser;
    expect(held.addresses.map((a: { id: string }) => a.id)).toEqual(['gid://shopify/MailingAddress/1', 'gid://shopify/MailingAddress/2']);
    expect(held.defaultAddress.id).toBe('gid://shopify/MailingAddress/2');
    // Searches the whole serialised customer, so a token left in any field would be found, not
    // just one in the ids checked above.
    expect(JSON.stringify(held)).not.toContain('T-held');

    await dispatch(customerAddressUpdate(held.addresses[0].id, { city: 'Lyon' }));
    await dispatch(customerAddressDelete(held.addresses[0].id));
    await dispatch(customerDefaultAddressUpdate(held.addresses[1].id));
    // Each successful change reloads the customer, so the getCustomer requests are filtered out to
    // leave the three mutations in the order they were dispatched.
    const mutations = sent.filter((r) => r.operationName !== 'getCustomer');
    // Update and delete send the id as id, while the default address change sends it as addressId,
    // so whichever is present is read.
    expect(mutations.map((r) => r.variables.id ?? r.variables.addressId)).toEqual([withToken(1), withToken(1), withToken(2)]);
  });
});
