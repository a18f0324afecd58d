// The demo's passwordless sign-in service: one-time codes (always "123456") by phone or e-mail.
// A customer of the shop gets its classic sign-in input; anyone else registers first.
import { randomBytes } from 'node:crypto';

export const PASSWORDLESS_PREFIX = '/services/passwordless/api/';
export const DEMO_OTP_CODE = '123456';

const json = (status, body) => ({ status, body });
const invalidCode = () => json(400, { error: 'The code is not valid' });
/**
 * Turns anything that is not a string into '', so the emptiness checks below also catch missing
 * and mistyped fields.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

export function createPasswordlessService(store) {
  // requestId → {identity, identityType, channel}
  const requests = new Map();
  // Returned beside `answer`, so a caller can see which codes were requested, for which shop and
  // over which channel.
  const log = { requests: [] };

  // E-mail addresses match without regard to case; phone numbers must be written exactly as
  // stored.
  const customerOf = ({ identity, identityType }) =>
    store.classic.find((c) => (identityType === 'email' ? c.email.toLowerCase() === identity.toLowerCase() : c.phone === identity));
  // Gives the pending request only if both its id and the code fit. It does not use the request
  // up, because verify-otp and register check the same one in turn.
  const checked = (body) => {
    const request = requests.get(body?.requestId);
    return request && body?.code === DEMO_OTP_CODE ? request : undefined;
  };

  /** Answers a request under the service's prefix: {status, body}. */
  function answer(method, action, shop, body) {
    if (method !== 'POST') return json(405, { error: 'method not allowed' });
    if (!shop) return json(400, { error: 'shop is required' });
    if (action === 'request-otp') {
      const identity = text(body?.identity);
      const identityType = body?.identityType;
      if (!identity || (identityType !== 'phone' && identityType !== 'email')) return json(400, { error: 'A phone number or an e-mail address is required' });
      // Only phone requests need a channel; for e-mail a missing one is stored as null.
      if (identityType === 'phone' && body.channel !== 'sms' && body.channel !== 'whatsapp') return json(400, { error: 'Unknown channel' });
      const requestId = randomBytes(8).toString('hex');
      requests.set(requestId, { identity, identityType, channel: body.channel ?? null });
      log.requests.push({ identity, identityType, channel: body.channel ?? null, shop });
      return json(200, { requestId });
    }
    if (action === 'verify-otp') {
      const request = checked(body);
      if (!request) return invalidCode();
      const customer = customerOf(request);
      // An existing customer gets the e-mail and password for the classic sign-in. A new one gets
      // just a flag and keeps the request id for registering.
      return customer ? json(200, { email: customer.email, password: customer.password }) : json(200, { isNewUser: true });
    }
    if (action === 'register') {
      const request = checked(body);
      if (!request) return invalidCode();
      const email = text(body.email);
      if (!email) return json(400, { message: 'Email is required' });
      // The customer never picks a password; this random one goes back in the reply so that the
      // client can sign in with it.
      const password = `otp-${randomBytes(9).toString('hex')}`;
      // The phone number comes from the verified request, not from the body.
      const phone = request.identityType === 'phone' ? request.identity : null;
      const { customer, error } = store.createClassic({ email, password, firstName: text(body.firstName) || null, lastName: text(body.lastName) || null, phone });
      if (!customer) return json(400, { message: error.message });
      // Only a successful registration ends the request, so after a refusal by the store the same
      // id and code can be sent again.
      requests.delete(body.requestId);
      return json(200, { email: customer.email, password });
    }
    return json(404, { error: 'not found' });
  }

  return { answer, log };
}
