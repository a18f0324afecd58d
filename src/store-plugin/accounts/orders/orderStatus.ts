import { sentenceCase } from '@/runtime';

export const FINANCIAL_STATUS_PREFIX = 'ORDER_FINANCIAL_STATUS_';
export const FULFILLMENT_STATUS_PREFIX = 'ORDER_FULFILLMENT_STATUS_';

type Translate = (key: string) => string;

/** The translated status; a status without a text of its own in sentence case ("IN_TRANSIT" → "In transit"); none gives "". */
export function statusText(prefix: string, status: unknown, t: Translate): string {
  if (typeof status !== 'string' || status === '') return '';
  const key = prefix + status;
  const text = t(key);
  return typeof text === 'string' && text !== '' && text !== key ? text : sentenceCase(status);
}
