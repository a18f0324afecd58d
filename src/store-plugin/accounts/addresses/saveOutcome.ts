// What a create or update result does to the address sheet.

export const CANNOT_SAVE_ADDRESS = 'Cannot save address at the moment. Please try again later.';

const SUCCESS = new Set(['CREATE_CUSTOMER_ADDRESS_SUCCESS', 'UPDATE_CUSTOMER_ADDRESS_SUCCESS']);

/** Closes on success; otherwise the banner holds the user errors' messages, else a fixed text. */
export function saveOutcome(result: unknown): { close: true } | { close: false; message: string } {
  const record = result && typeof result === 'object' ? (result as { type?: unknown; errors?: unknown }) : {};
  if (typeof record.type === 'string' && SUCCESS.has(record.type)) return { close: true };
  const messages = (Array.isArray(record.errors) ? record.errors : [])
    .map((error) => (error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined))
    .filter((message): message is string => typeof message === 'string' && message !== '');
  return { close: false, message: messages.length > 0 ? messages.join('\n') : CANNOT_SAVE_ADDRESS };
}
