const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The user an event is about: `userId`, else `customerId`, else `id`; undefined when none. */
export function eventUserId(params: Record<string, unknown>): string | undefined {
  const found = [params.userId, params.customerId, params.id].find(present);
  return found === undefined ? undefined : String(found);
}
