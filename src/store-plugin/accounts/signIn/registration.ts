import type { RootState } from '@/runtime';
import { addCustomerMetafields, holdsToken } from '../backendCalls';
import { customerCreate, SHOPIFY_CUSTOMER_CREATE_FAILED, SHOPIFY_CUSTOMER_CREATE_SUCCESS } from '../classic/customerActions';
import { customerLogin } from '../classic/signIn';
import type { AccountDispatch } from '../customerActionResult';
import { customAnswersOf, customerInputOf, prepareCustomerData, type MetafieldChange } from '../profile/customFields';
import { formOutcome, type FormOutcome } from '../profile/formOutcome';

export const UNKNOWN_CREATE_ERROR = 'Cannot create account at the moment. Please try again later.';

export interface RegistrationSteps {
  dispatch: AccountDispatch;
  getState: () => RootState;
  /** The sign-up metafields of the custom answers (none while custom fields are off). */
  createMetaFields(answers: unknown): MetafieldChange[];
}

/**
 * Creates the customer, signs in, then saves the custom answers while a token is held.
 * Resolves to "created" or to what the form shows.
 */
export async function register(values: Record<string, unknown>, { dispatch, getState, createMetaFields }: RegistrationSteps): Promise<'created' | FormOutcome> {
  const prepared = prepareCustomerData(values);
  const input = customerInputOf(prepared);
  const result = await dispatch(customerCreate(input));
  if (result?.type !== SHOPIFY_CUSTOMER_CREATE_SUCCESS) {
    return formOutcome(result, { failed: SHOPIFY_CUSTOMER_CREATE_FAILED, fieldIndex: 1, unknown: UNKNOWN_CREATE_ERROR, missingIsUnknown: true });
  }
  await dispatch(customerLogin({ email: input.email ?? '', password: input.password ?? '' }));
  const metafields = createMetaFields(customAnswersOf(prepared));
  // Without a token the backend could not tell whose answers they are.
  if (metafields.length > 0 && holdsToken(getState())) await dispatch(addCustomerMetafields(metafields));
  return 'created';
}
