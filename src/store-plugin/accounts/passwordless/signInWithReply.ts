import type { AppDispatch } from '@/runtime';
import { customerLogin } from '../classic/signIn';
import { UNKNOWN_LOGIN_ERROR } from '../signIn/loginForm';
import type { SignInInput } from './passwordlessService';

/**
 * Hands a service reply's sign-in input straight to the classic sign-in; resolves to the banner text
 * when it did not sign in. The input is kept nowhere else.
 */
export async function signInWithReply(dispatch: AppDispatch | ((action: unknown) => unknown), input: SignInInput): Promise<string | undefined> {
  const result = (await (dispatch as (action: unknown) => Promise<unknown>)(customerLogin(input))) as { type?: unknown } | undefined;
  return result?.type === 'SHOPIFY_CUSTOMER_LOGIN_SUCCESS' ? undefined : UNKNOWN_LOGIN_ERROR;
}
