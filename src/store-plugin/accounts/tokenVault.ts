import { API_BASE_URL, isRecord, reportError, type AppDispatch, type AppStore, type RootState } from '@/runtime';
import { secureStorage } from '@/platform/secureStorage';
import { tokensRestored, type ClassicAccessToken, type NewCustomerAccountTokens } from './shopifyAuthSlice';

type TokenField = 'customerAccessToken' | 'newCustomerAccount';
const FIELDS: readonly TokenField[] = ['customerAccessToken', 'newCustomerAccount'];

/** Where a token of the slice is kept: secure storage only, never the saved record. */
export const tokenStorageKey = (field: TokenField) => `${API_BASE_URL}:shopifyAuth:${field}`;

const validClassic = (value: unknown): value is ClassicAccessToken => isRecord(value) && typeof value.accessToken === 'string' && value.accessToken !== '';
const validNew = (value: unknown): value is NewCustomerAccountTokens =>
  isRecord(value) && typeof value.accessToken === 'string' && value.accessToken !== '' && typeof value.expiresAt === 'number';

async function readToken(field: TokenField): Promise<unknown> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(tokenStorageKey(field));
  } catch (error) {
    reportError(error, `shopifyAuth.read.${field}`);
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A parse error quotes the text it read: the report carries none of it.
    reportError(new Error('The saved token is not readable'), `shopifyAuth.read.${field}`);
    return null;
  }
}

async function writeToken(field: TokenField, value: unknown): Promise<void> {
  try {
    if (value) await secureStorage.setItem(tokenStorageKey(field), JSON.stringify(value));
    else await secureStorage.removeItem(tokenStorageKey(field));
  } catch (error) {
    // The tokens stay held for this run; the shopper signs in again after a restart.
    reportError(error, `shopifyAuth.save.${field}`);
  }
}

/**
 * Reads the tokens of the last run back into the slice ("SHOPIFY_AUTH_TOKENS_RESTORED"), then keeps
 * secure storage in step with the slice: a new token is written, a removed one deleted, one write
 * after another.
 */
export async function installTokenVault(dispatch: AppDispatch, store: AppStore): Promise<void> {
  const [classic, fresh] = await Promise.all(FIELDS.map(readToken));
  dispatch(tokensRestored({ customerAccessToken: validClassic(classic) ? classic : null, newCustomerAccount: validNew(fresh) ? fresh : null }));
  const held: Record<TokenField, unknown> = { customerAccessToken: classic, newCustomerAccount: fresh };
  let writes = Promise.resolve();
  const follow = () => {
    const auth = (store.getState() as RootState).shopifyAuth;
    for (const field of FIELDS) {
      const value = auth?.[field] ?? null;
      if (value === held[field]) continue;
      held[field] = value;
      writes = writes.then(() => writeToken(field, value));
    }
  };
  follow();
  store.subscribe(follow);
}
