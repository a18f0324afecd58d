import { isRecord } from '@/runtime';

/** The label of one discount application: its code for a code application, else its title. */
export function getDiscountCode(application: unknown): string | undefined {
  if (!isRecord(application)) return undefined;
  const label = application.__typename === 'DiscountCodeApplication' ? application.code : application.title;
  return typeof label === 'string' ? label : undefined;
}
