import { isRecord } from '@/runtime';

/** A `params` JSON text as a record; anything else counts as empty. */
export function jsonParams(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** An option beside `params` wins over the parameters' key. */
export const optionOr = (options: Record<string, unknown>, option: string, params: Record<string, unknown>, key: string): unknown =>
  options[option] !== undefined && options[option] !== null ? options[option] : params[key];

export { isGiven, textField } from '../storefrontContext';

export const paramsField = { type: 'code', name: 'params', key: 'params', label: 'Params', minHeight: 100 };
