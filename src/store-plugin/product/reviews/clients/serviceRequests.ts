import { request } from '@/runtime';

// Any store dispatch: a request action comes back as a promise of its outcome.
type Dispatch = (action: never) => unknown;

/** A request's outcome: the reply body of a success, the error reply of a failure, or no reply at all. */
export type ServiceReply = { ok: true; body: unknown } | { ok: false; replied: boolean; body?: unknown };

/** A GET through the request maker (a builder path, or a full URL without credentials). */
export async function serviceGet(dispatch: Dispatch, endpoint: string, query?: Record<string, unknown>): Promise<ServiceReply> {
  const outcome = (await dispatch(request(endpoint, query) as never)) as { error?: unknown; response?: { data?: unknown } | unknown } | undefined;
  if (outcome && !outcome.error) return { ok: true, body: (outcome as { response?: unknown }).response };
  const response = outcome?.response as { data?: unknown } | undefined;
  return response ? { ok: false, replied: true, body: response.data } : { ok: false, replied: false };
}

/** Only an all-digit id (a product number) reaches a service. */
export function serviceId(id: unknown): string | undefined {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  return typeof text === 'string' && /^\d{1,20}$/.test(text) ? text : undefined;
}

export const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/** A number from a reply; 0 when missing or not one. */
export const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The error reply a failed shared-client request carries (status and body as `data`), if one came. */
export function errorReply(error: unknown): { status?: number; data?: unknown } | undefined {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  return response !== null && typeof response === 'object' ? (response as { status?: number; data?: unknown }) : undefined;
}
