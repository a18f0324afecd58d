import type { UnknownAction } from 'redux';
import type { ApolloClient } from '@apollo/client';
import { isRecord, type SliceReducer } from '@/runtime';
import type { CustomerRecord } from './customerRecord';

export const SET_NEW_CUSTOMER_API_CLIENT = 'SET_NEW_CUSTOMER_API_CLIENT';
export const SHOPIFY_CUSTOMER_LOGIN_SUCCESS = 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS';
export const GET_SHOPIFY_USER_SUCCESS = 'GET_SHOPIFY_USER_SUCCESS';
export const REMOVE_CUSTOMER_ACCESS_TOKEN = 'REMOVE_CUSTOMER_ACCESS_TOKEN';
export const SHOPIFY_USER_LOGOUT_SUCCESS = 'SHOPIFY_USER_LOGOUT_SUCCESS';
/** The tokens read back from secure storage at start (they are never in the saved record). */
export const SHOPIFY_AUTH_TOKENS_RESTORED = 'SHOPIFY_AUTH_TOKENS_RESTORED';
/** Test build only: merges the given fields into the slice. */
export const SHOPIFY_AUTH_TEST_FIELDS = 'shopify-auth/TEST_FIELDS_MERGED';

export function setShopifyAuthForTest(fields: Record<string, unknown>) {
  return { type: SHOPIFY_AUTH_TEST_FIELDS, fields };
}

/** The classic Storefront customer access token. */
export interface ClassicAccessToken {
  accessToken: string;
  /** ISO 8601, as the Storefront API returns it; never compared with the clock. */
  expiresAt: string;
}

/** The token set of the new customer accounts. */
export interface NewCustomerAccountTokens {
  idToken?: string;
  accessToken: string;
  refreshToken?: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface ShopifyAuthState {
  customerAccessToken: ClassicAccessToken | null;
  newCustomerAccount: NewCustomerAccountTokens | null;
  shopifyUser: CustomerRecord | null;
  /** The live Customer Account API client; never saved. */
  newCustomerAccountApiClient?: ApolloClient | null;
  /** Whether the tokens of the last run have been read back; never saved. */
  tokensRestored: boolean;
}

declare module '@/runtime' {
  interface PluginState {
    shopifyAuth?: ShopifyAuthState;
  }
}

export const initialShopifyAuthState: ShopifyAuthState = {
  customerAccessToken: null,
  newCustomerAccount: null,
  shopifyUser: null,
  tokensRestored: false,
};

export const setNewCustomerApiClient = (client: ApolloClient | null) => ({ type: SET_NEW_CUSTOMER_API_CLIENT, newCustomerAccountApiClient: client });
export const setShopifyUser = (user: CustomerRecord | null) => ({ type: GET_SHOPIFY_USER_SUCCESS, shopifyUser: user });
export const removeCustomerAccessToken = () => ({ type: REMOVE_CUSTOMER_ACCESS_TOKEN });
export const tokensRestored = (tokens: { customerAccessToken: ClassicAccessToken | null; newCustomerAccount: NewCustomerAccountTokens | null }) => ({
  type: SHOPIFY_AUTH_TOKENS_RESTORED,
  ...tokens,
});

const recordOr = <T>(value: unknown): T | null => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null);

function reduce(state: ShopifyAuthState = initialShopifyAuthState, action: UnknownAction): ShopifyAuthState {
  switch (action.type) {
    case SET_NEW_CUSTOMER_API_CLIENT:
      return { ...state, newCustomerAccountApiClient: (action.newCustomerAccountApiClient as ApolloClient | null | undefined) ?? null };
    case SHOPIFY_CUSTOMER_LOGIN_SUCCESS:
      return {
        ...state,
        customerAccessToken: recordOr<ClassicAccessToken>(action.customerAccessToken),
        newCustomerAccount: recordOr<NewCustomerAccountTokens>(action.newCustomerAccount),
      };
    case GET_SHOPIFY_USER_SUCCESS:
      return { ...state, shopifyUser: recordOr<CustomerRecord>(action.shopifyUser) };
    case REMOVE_CUSTOMER_ACCESS_TOKEN:
    case SHOPIFY_USER_LOGOUT_SUCCESS:
      return { ...state, customerAccessToken: null, newCustomerAccount: null, shopifyUser: null };
    case SHOPIFY_AUTH_TOKENS_RESTORED: {
      // A sign-in made while the saved tokens were read wins over them.
      const held = state.customerAccessToken !== null || state.newCustomerAccount !== null;
      if (held) return { ...state, tokensRestored: true };
      return {
        ...state,
        customerAccessToken: recordOr<ClassicAccessToken>(action.customerAccessToken),
        newCustomerAccount: recordOr<NewCustomerAccountTokens>(action.newCustomerAccount),
        tokensRestored: true,
      };
    }
    default:
      if (__TEST_HOOKS__ && action.type === SHOPIFY_AUTH_TEST_FIELDS && isRecord(action.fields)) return { ...state, ...action.fields };
      return state;
  }
}

/** Who is signed in: the tokens of both account systems (kept in secure storage), the customer and the customer-account client. */
export const shopifyAuthReducer: SliceReducer<ShopifyAuthState> = Object.assign(reduce, {
  key: 'shopifyAuth',
  persist: true,
  persistConfig: { blacklist: ['newCustomerAccountApiClient', 'customerAccessToken', 'newCustomerAccount', 'tokensRestored'] },
});

export const shopifyAuth = shopifyAuthReducer;
