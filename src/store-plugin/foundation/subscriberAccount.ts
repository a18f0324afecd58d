import { POST, request } from '@/runtime';

/** Creates a subscriber customer at the shop through the builder backend; the payload goes as it is. */
export const createSubscriberCustomerAccount = (payload: Record<string, unknown>) => async (dispatch: (action: unknown) => unknown) =>
  dispatch(request('/api/shopify/create-customer-account', payload, { method: POST }));
