import { isRecord } from '@/runtime';
import { http } from '@/platform/http';
import { getBuildSettings } from '@/platform/buildSettings';
import type { Channel, IdentityType } from './loginOptions';

// The passwordless sign-in service: three JSON POSTs, each with the shop's domain in `shop`.

export interface ServiceReply {
  /** A reply arrived with a 2xx status. */
  ok: boolean;
  body: Record<string, unknown>;
}

export type ServiceFailure = { ok: false; message?: string };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Posts to the service; undefined when no reply came. Replies of any status are handed back. */
export async function postToService(path: string, body: Record<string, unknown>, shopDomain: unknown): Promise<ServiceReply | undefined> {
  const base = getBuildSettings().passwordlessUrl.replace(/\/+$/, '');
  const query = new URLSearchParams({ shop: typeof shopDomain === 'string' ? shopDomain : '' });
  try {
    const reply = await http.send({
      url: `${base}${path}?${query.toString()}`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { ok: reply.status >= 200 && reply.status < 300, body: isRecord(reply.data) ? reply.data : {} };
  } catch {
    return undefined;
  }
}

export const REQUEST_FAILED_MESSAGE = 'Cannot send the code at the moment. Please try again later.';
export const INVALID_CODE_MESSAGE = 'Invalid OTP';

/** The code-request body: the identity without blanks at its ends, the channel for a phone only. */
export function codeRequestBody(identityType: IdentityType, values: { phone?: unknown; email?: unknown }, channel: Channel) {
  const identity = String((identityType === 'phone' ? values.phone : values.email) ?? '').trim();
  return identityType === 'phone' ? { identity, identityType, channel } : { identity, identityType };
}

/** A code request counts only with a text `requestId`; a failure shows the service's `error`, else a fixed text. */
export function codeRequestOutcome(reply: ServiceReply | undefined): { ok: true; requestId: string } | ServiceFailure {
  const requestId = reply?.ok ? text(reply.body.requestId) : undefined;
  if (requestId) return { ok: true, requestId };
  return { ok: false, message: (reply && !reply.ok && text(reply.body.error)) || REQUEST_FAILED_MESSAGE };
}

export type SignInInput = { email: string; password: string };

/** The classic sign-in input of a reply: both texts, or nothing. */
function signInInputOf(body: Record<string, unknown>): SignInInput | undefined {
  const email = text(body.email);
  const password = text(body.password);
  return email && password ? { email, password } : undefined;
}

/** A verification counts with `isNewUser` true, or with a text `email` and `password`; a failure shows `error`, else "Invalid OTP". */
export function verifyOutcome(reply: ServiceReply | undefined): { ok: true; isNewUser: true } | { ok: true; isNewUser: false; signIn: SignInInput } | ServiceFailure {
  if (reply?.ok) {
    if (reply.body.isNewUser === true) return { ok: true, isNewUser: true };
    const signIn = signInInputOf(reply.body);
    if (signIn) return { ok: true, isNewUser: false, signIn };
  }
  return { ok: false, message: (reply && !reply.ok && text(reply.body.error)) || INVALID_CODE_MESSAGE };
}

/** A registration counts with a text `email` and `password`; a failure shows `message`, else `error`, else nothing. */
export function registerOutcome(reply: ServiceReply | undefined): { ok: true; signIn: SignInInput } | ServiceFailure {
  const signIn = reply?.ok ? signInInputOf(reply.body) : undefined;
  if (signIn) return { ok: true, signIn };
  return { ok: false, message: reply && !reply.ok ? (text(reply.body.message) ?? text(reply.body.error)) : undefined };
}
