import { isRecord } from '@/runtime';
import type { CustomerRecord } from '../customerRecord';

const CONTACT = ['firstName', 'lastName', 'email', 'phone'] as const;

/** The profile form's starting values: the non-empty contact fields, the folded metafields over them. */
export function profileInitialValues(customer: CustomerRecord | null | undefined): Record<string, unknown> {
  if (!customer) return {};
  const values: Record<string, unknown> = {};
  for (const name of CONTACT) {
    const value = customer[name];
    if (typeof value === 'string' && value !== '') values[name] = value;
  }
  return { ...values, ...(isRecord(customer.metadata) ? customer.metadata : {}) };
}
